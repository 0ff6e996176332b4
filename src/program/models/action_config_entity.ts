import { asObject, type DataFields, reqBool, reqString } from "../../util/json_reader";

/** The weight increase of one exercise of a 5x5 start workout. */
export class ActionConfigEntity {
  id!: string;
  addWeight!: string;
  code!: string;
  isAdd!: boolean;

  constructor(f: DataFields<ActionConfigEntity>) {
    Object.assign(this, f);
  }

  /** Strict: all four keys, with their own types. */
  static fromJson(json: unknown): ActionConfigEntity {
    const o = asObject(json, "ActionConfigEntity");
    return new ActionConfigEntity({
      id: reqString(o, "id"),
      addWeight: reqString(o, "addWeight"),
      code: reqString(o, "code"),
      isAdd: reqBool(o, "isAdd"),
    });
  }

  toJson() {
    return { id: this.id, addWeight: this.addWeight, code: this.code, isAdd: this.isAdd };
  }

  toJSON() {
    return this.toJson();
  }
}
