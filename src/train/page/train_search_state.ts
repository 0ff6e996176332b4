import type { ActionRecord } from "../../constants/actions";
import { ActionsUtils } from "../../services/actions_utils";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { debounceValue } from "../../util/other_utils";

/**
 * The search answer for a text: an empty text lists every entry and keeps the
 * keyword; any other text becomes the keyword and keeps the entries whose name
 * in the language shown contains it exactly as typed (case and spaces count).
 */
export function searchActions(
  all: readonly ActionRecord[],
  keyword: string,
  text: string,
  isZh: boolean,
): { keyword: string; results: readonly ActionRecord[] } {
  if (text === "") return { keyword, results: all };
  return {
    keyword: text,
    results: all.filter((record) => (isZh ? record.name : record.nameEn).includes(text)),
  };
}

/** The exercise search: the catalogue only, never the user's own exercises. */
export class TrainSearchState extends ChangeNotifier {
  keyword = "";
  results: readonly ActionRecord[] = [];
  private all: Promise<readonly ActionRecord[] | null> | null = null;
  private live = false;
  /** The search runs 500 ms after the last press, with that press's text. */
  readonly onSearch = debounceValue((text) => {
    this.search(text).catch((err) => ErrorReport.report("searching the exercises", err));
  });

  constructor(readonly isZh: boolean) {
    super();
  }

  initState(): void {
    this.live = true;
    this.all ??= this.loadAll();
  }

  /** The catalogue; a failed load is logged once and tried again by the next search. */
  private loadAll(): Promise<readonly ActionRecord[] | null> {
    const all = ActionsUtils.getAllTrain().catch((err) => {
      ErrorReport.report("loading the exercise catalogue", err);
      if (this.all === all) this.all = null;
      return null;
    });
    return all;
  }

  /** A search still waiting is dropped with the page. */
  dispose(): void {
    this.live = false;
    this.onSearch.cancel();
  }

  async search(text: string): Promise<void> {
    this.all ??= this.loadAll();
    const all = await this.all;
    if (all === null || !this.live) return;
    const answer = searchActions(all, this.keyword, text, this.isZh);
    this.keyword = answer.keyword;
    this.results = answer.results;
    this.notifyListeners();
  }
}
