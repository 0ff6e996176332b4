import {
  type ActionRecord,
  type ActionsTable,
  GROUP_KEYS,
  type GroupKey,
  loadActions,
  peekActions,
} from "../constants/actions";
import { actionTabs, musclesList } from "../constants/meun";
import { PrefKeys } from "../constants/pref_keys";
import { ChangeNotifier } from "../util/change_notifier";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Storage } from "../util/storage";
import { CustomActionEntity } from "./models/custom_action_entity";

/** One tab per catalogue group. */
export const TAB_COUNT = GROUP_KEYS.length;

/** A group's tab label: the Chinese label, or in English the group key itself. */
export function tabLabel(key: GroupKey, isZh: boolean): string {
  return isZh ? (actionTabs[key] ?? key) : key;
}

/** The own exercises of a tab: those whose Chinese body part is the tab's; the last tab has none. */
export function getPageAddAction(
  own: readonly CustomActionEntity[],
  index: number,
): CustomActionEntity[] {
  const part = musclesList[index];
  return part === undefined ? [] : own.filter((e) => e.muscles === part);
}

/** The name shown for a catalogue record or an own exercise. */
export function getActionName(item: { name: string; nameEn: string }, isZh: boolean): string {
  return isZh ? item.name : item.nameEn;
}

/**
 * The stored own exercises: undefined when the key is absent, null when its
 * value does not read; in both cases the caller keeps what it had.
 */
async function readAddActions(): Promise<CustomActionEntity[] | null | undefined> {
  const text = await Storage.getString(PrefKeys.addActionKey);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error("not a list");
    return parsed.map((raw) => CustomActionEntity.fromJson(raw));
  } catch (err) {
    PreferenceStore.warnUnreadable(PrefKeys.addActionKey, String(err));
    return null;
  }
}

/** The catalogue's groups in tab order, and the number of entries in all of them. */
function groupsOf(actions: ActionsTable): {
  total: number;
  groupLists: (readonly ActionRecord[])[];
} {
  let total = 0;
  const groupLists: (readonly ActionRecord[])[] = [];
  for (const key of GROUP_KEYS) {
    total += actions[key].length;
    groupLists.push(actions[key]);
  }
  return { total, groupLists };
}

/**
 * The catalogue's groups and the user's own exercises, as the library and the
 * picker both show them. Can be started again after a dispose.
 */
export class ActionGroupsState extends ChangeNotifier {
  groupLists: (readonly ActionRecord[])[] = [];
  addActions: CustomActionEntity[] = [];
  protected live = false;

  /** Loads the catalogue and the own exercises, and shows them together. */
  initState(): void {
    this.live = true;
    this.load();
  }

  dispose(): void {
    this.live = false;
  }

  /** Both at once, so the own section never pops in above a tab already shown. */
  protected load(): void {
    Promise.all([peekActions() ?? loadActions(), readAddActions()]).then(
      ([actions, own]) => {
        if (!this.live) return;
        this._getTrainActions(actions);
        if (own) this.addActions = own;
        this.notifyListeners();
      },
      (err) => ErrorReport.report("loading the exercise library", err),
    );
  }

  _getTrainActions(actions: ActionsTable): void {
    this.groupLists = groupsOf(actions).groupLists;
  }

  async getAddAction(): Promise<void> {
    const own = await readAddActions();
    // A value that does not read leaves the list as it was, without a redraw.
    if (!this.live || own === null) return;
    if (own) this.addActions = own;
    this.notifyListeners();
  }
}

/**
 * The exercise library tab: the catalogue in one tab per group and the user's
 * own exercises. It lives as long as the home page and reloads when a page
 * above it closes, keeping the selected tab.
 */
export class TrainPageState extends ActionGroupsState {
  /** Entries over all groups; a code in two groups counts twice, own exercises not at all. */
  total = 0;
  currentIndex = 0;

  override _getTrainActions(actions: ActionsTable): void {
    const { total, groupLists } = groupsOf(actions);
    this.total = total;
    this.groupLists = groupLists;
  }

  /** A page above the home page closed: everything again, the tab stays. */
  didPopNext(): void {
    this.load();
  }

  selectTab(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= TAB_COUNT) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
