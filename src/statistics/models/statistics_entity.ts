import { HiitItemEntity } from "../../hiit/models/hiit_item_entity";
import { TrainItemEntity } from "../../train/models/train_item_entity";
import type { DataFields } from "../../util/json_reader";
import { int, listOf, RecordForm, text } from "../../util/record_form";
import { RowForm } from "../../util/row_form";

/** One finished workout: "train", "hiit" or "cardio". */
export class StatisticsEntity {
  id!: string;
  type!: string;
  userId!: string;
  name!: string;
  mark!: string;
  trainTime!: number;
  trainTimes!: number;
  createTime!: string;
  month!: string;
  state!: string;
  trains!: TrainItemEntity[];
  hiits!: HiitItemEntity[];

  constructor(f: DataFields<StatisticsEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order, of the JSON text (the backup's too) and of a `historyReport` row. */
  static readonly form: RecordForm<StatisticsEntity> = new RecordForm(
    "StatisticsEntity",
    (f) => new StatisticsEntity(f),
    {
      id: text,
      type: text,
      userId: text,
      name: text,
      mark: text,
      trainTime: int,
      month: text,
      state: text,
      trainTimes: int,
      createTime: text,
      trains: listOf(TrainItemEntity.form),
      hiits: listOf(HiitItemEntity.form),
    },
  );

  /** A `historyReport` row: one column per field, the lists as their JSON text. */
  static readonly rowForm: RowForm<StatisticsEntity> = new RowForm(StatisticsEntity.form);

  static fromJson(json: unknown): StatisticsEntity {
    return StatisticsEntity.form.read(json);
  }

  toJson() {
    return StatisticsEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
