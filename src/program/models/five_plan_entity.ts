/*
 * Carries one workout's name, time, warm-up flag and exercises; toJson passes on the same Date and
 * list objects, not copies.
 */
import type { TrainItemEntity } from "../../train/models/train_item_entity";
import type { DataFields } from "../../util/json_reader";

/** One generated 5x5 workout. */
export class FivePlanEntity {
  name!: string;
  time!: Date;
  isWarmup!: boolean;
  list!: TrainItemEntity[];

  constructor(f: DataFields<FivePlanEntity>) {
    Object.assign(this, f);
  }

  toJson() {
    return { name: this.name, time: this.time, isWarmup: this.isWarmup, list: this.list };
  }
}
