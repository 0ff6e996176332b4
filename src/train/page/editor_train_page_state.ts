/*
 * Holds the texts being edited for one catalogue exercise and decides what a save does with them.
 * Starting loads the catalogue, fills the fields from its record and then lays the user's stored
 * entry over them. The setters change memory only; the store is touched in `saveTrain`, where
 * `restore` chooses between removing the entry and writing it.
 */
import type { ActionRecord } from "../../constants/actions";
import { loadActions } from "../../constants/actions";
import { ActionEnum } from "../../enums/action_enum";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { findCatalogueRecord } from "./train_detail_page_state";

type EditorSaveResult = { closed: true } | { closed: false; toast: "describe" };

/** A catalogue exercise's how-to and cautions, rewritten by the user or restored. */
export class EditorTrainPageState extends ChangeNotifier {
  /**
   * Null until the catalogue has loaded, and afterwards if it has no record for the code.
   */
  record: ActionRecord | null = null;
  describe = "";
  attentions = "";
  /**
   * Read at the save: true removes the stored entry, whatever the fields hold.
   */
  restore = false;
  private started = false;

  constructor(readonly code: string) {
    super();
  }

  start(): void {
    // A second run would refill the fields and lose what has been typed since the first.
    if (this.started) return;
    this.started = true;
    loadActions()
      .then((table) => {
        this.record = findCatalogueRecord(table, this.code);
        // The order matters: the stored entry must come second, or the catalogue's lines would
        // overwrite the user's texts.
        this.getContantsTrain();
        this.getCacheEditorTrain();
        this.notifyListeners();
      })
      .catch((err) => ErrorReport.report("loading the exercise catalogue", err));
  }

  /** The catalogue's Chinese lines run together, in either language; an empty list leaves its field. */
  getContantsTrain(): void {
    if (!this.record) return;
    if (this.record.describe.length) this.describe = this.record.describe.join("");
    if (this.record.attentions.length) this.attentions = this.record.attentions.join("");
  }

  getCacheEditorTrain(): void {
    const entry = ActionEnum.getEditorTrain(this.code);
    // An empty code marks that no entry exists, so the catalogue's texts stay.
    if (entry.code === "") return;
    this.describe = entry.describe;
    // Taken even when empty, so cautions the user cleared do not return from the catalogue.
    this.attentions = entry.attentions;
  }

  setDescribe(text: string): void {
    this.describe = text;
    this.notifyListeners();
  }

  setAttentions(text: string): void {
    this.attentions = text;
    this.notifyListeners();
  }

  /** Switching on refills the fields from the catalogue; switching off leaves them. */
  setRestore(on: boolean): void {
    this.restore = on;
    if (on) this.getContantsTrain();
    this.notifyListeners();
  }

  saveTrain(): EditorSaveResult {
    // Checked before the empty how-to, so a restore goes through even with blank fields.
    if (this.restore) {
      ActionEnum.resetEditorkey(this.code);
      return { closed: true };
    }
    if (this.describe === "") return { closed: false, toast: "describe" };
    ActionEnum.editorTrainKey({
      code: this.code,
      describe: this.describe,
      attentions: this.attentions,
    });
    return { closed: true };
  }
}
