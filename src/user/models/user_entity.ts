import type { DataFields } from "../../util/json_reader";
import { blankText, int, RecordForm, text } from "../../util/record_form";

/** The local user profile. The password is never kept: it is always "". */
export class UserEntity {
  id!: string;
  account!: string;
  userName!: string;
  mobile!: string;
  password!: string;
  sex!: string;
  birthday!: string;
  fitTime!: string;
  height!: string;
  weight!: string;
  createdAt!: string;
  updatedAt!: string;
  lastLogin!: string;
  lastIp!: string;
  isDelet!: number;
  isOpen!: number;
  email!: string;
  avatar!: string;
  level!: number;

  constructor(f: DataFields<UserEntity>) {
    Object.assign(this, f);
  }

  /** Stored key order; the password must be a text, but reads and is written as "". */
  static readonly form: RecordForm<UserEntity> = new RecordForm(
    "UserEntity",
    (f) => new UserEntity(f),
    {
      id: text,
      account: text,
      userName: text,
      mobile: text,
      password: blankText,
      sex: text,
      birthday: text,
      fitTime: text,
      height: text,
      weight: text,
      createdAt: text,
      updatedAt: text,
      lastLogin: text,
      lastIp: text,
      isDelet: int,
      isOpen: int,
      email: text,
      avatar: text,
      level: int,
    },
  );

  static fromJson(json: unknown): UserEntity {
    return UserEntity.form.read(json);
  }

  toJson() {
    return UserEntity.form.write(this);
  }

  toJSON() {
    return this.toJson();
  }
}
