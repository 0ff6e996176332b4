// Made by scripts/gen_l10n.mjs from app_zh.json and app_en.json; do not edit.
import { useContext } from "react";
import { LocalizationsContext } from "./localizations_context";

export abstract class QovLocalizations {
  abstract readonly localeName: string;
  abstract get appTitle(): string;
  abstract get areaLoading(): string;
  abstract get areaLoadFailed(): string;
  abstract get areaRetry(): string;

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
  get areaLoading(): string {
    return "加载中...";
  }
  get areaLoadFailed(): string {
    return "页面未能载入，请联网后重试";
  }
  get areaRetry(): string {
    return "重试";
  }
}

export class QovLocalizationsEn extends QovLocalizations {
  readonly localeName = "en";
  get appTitle(): string {
    return "Qovra";
  }
  get areaLoading(): string {
    return "Loading...";
  }
  get areaLoadFailed(): string {
    return "The page could not be loaded. Connect and try again.";
  }
  get areaRetry(): string {
    return "Retry";
  }
}
