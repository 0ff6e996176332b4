// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { useContext } from "react";
import { LocalizationsContext } from "./localizations_context";

export abstract class QovLocalizations {
  abstract readonly localeName: string;
  abstract get appTitle(): string;
  abstract get recordNotDeleted(): string;
  abstract get recordsNotDeleted(): string;
  abstract get profileNotSaved(): string;

  /** The text instance of the page's language. */
  static of(): QovLocalizations {
    // biome-ignore lint/correctness/useHookAtTopLevel: of() is only called while a component renders
    return useContext(LocalizationsContext) as QovLocalizations;
  }
}

export class QovLocalizationsZh extends QovLocalizations {
  readonly localeName = "zh";
  get appTitle(): string {
    return "Qovra";
  }
  get recordNotDeleted(): string {
    return "删除失败，记录未删除";
  }
  get recordsNotDeleted(): string {
    return "删除失败，记录未清空";
  }
  get profileNotSaved(): string {
    return "用户信息未能全部保存，请重试";
  }
}

export class QovLocalizationsEn extends QovLocalizations {
  readonly localeName = "en";
  get appTitle(): string {
    return "Qovra";
  }
  get recordNotDeleted(): string {
    return "Deleting failed: the record was not deleted";
  }
  get recordsNotDeleted(): string {
    return "Deleting failed: the records were not cleared";
  }
  get profileNotSaved(): string {
    return "The profile could not be saved in full, please try again";
  }
}
