import { asObject, type DataFields, reqInt, reqString } from "../../util/json_reader";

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
    this.password = "";
  }

  static fromJson(json: unknown): UserEntity {
    const o = asObject(json, "UserEntity");
    return new UserEntity({
      id: reqString(o, "id"),
      account: reqString(o, "account"),
      userName: reqString(o, "userName"),
      mobile: reqString(o, "mobile"),
      password: reqString(o, "password"),
      sex: reqString(o, "sex"),
      birthday: reqString(o, "birthday"),
      fitTime: reqString(o, "fitTime"),
      height: reqString(o, "height"),
      weight: reqString(o, "weight"),
      createdAt: reqString(o, "createdAt"),
      updatedAt: reqString(o, "updatedAt"),
      lastLogin: reqString(o, "lastLogin"),
      lastIp: reqString(o, "lastIp"),
      isDelet: reqInt(o, "isDelet"),
      isOpen: reqInt(o, "isOpen"),
      email: reqString(o, "email"),
      avatar: reqString(o, "avatar"),
      level: reqInt(o, "level"),
    });
  }

  toJson() {
    return {
      id: this.id,
      account: this.account,
      userName: this.userName,
      mobile: this.mobile,
      password: "",
      sex: this.sex,
      birthday: this.birthday,
      fitTime: this.fitTime,
      height: this.height,
      weight: this.weight,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      lastLogin: this.lastLogin,
      lastIp: this.lastIp,
      isDelet: this.isDelet,
      isOpen: this.isOpen,
      email: this.email,
      avatar: this.avatar,
      level: this.level,
    };
  }

  toJSON() {
    return this.toJson();
  }
}
