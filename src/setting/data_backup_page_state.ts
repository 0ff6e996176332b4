import { LoadingProgress, showLoadingDialog } from "../login/loading_dialog";
import { Platform } from "../platform/platform";
import type { BackupImport } from "../platform/record_tasks";
import { HistoryServiceUtil } from "../services/history_service";
import { ChangeNotifier } from "../util/change_notifier";
import { ErrorReport } from "../util/error_report";
import { ShareUtils } from "../util/share_utils";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { AccountSweep } from "./account_sweep";
import {
  BACKUP_EXTENSION,
  BACKUP_FILE_NAME,
  BackupDataError,
  isBackupFileName,
} from "./data_backup_util";

/** The text handed to the share sheet with the file. */
const SHARE_TEXT = "train data";

/** Export to one file handed to the share sheet, and import of such a file. */
export class DataBackupPageState extends ChangeNotifier {
  /** Read when the page is set up: the language of the notes and of every toast. */
  readonly isZh: boolean = Utils.isZhLocale();
  /** Where the last export of this visit wrote the file; "" before. */
  path = "";
  /** How many records the last import's file held. */
  imported = 0;
  /** While an export or an import runs, a second press does nothing. */
  private busy = false;

  private text(zh: string, en: string): string {
    return this.isZh ? zh : en;
  }

  private loading(progress: LoadingProgress): () => void {
    return showLoadingDialog(this.text("加载中", "Loading"), progress);
  }

  /** Export: every workout record as "train.js" in the documents folder, then the share sheet. */
  async writeFileBefore(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.exportData();
    } finally {
      this.busy = false;
    }
  }

  private async exportData(): Promise<void> {
    let stored: number;
    try {
      stored = await HistoryServiceUtil.countAll();
    } catch (err) {
      this.exportFailed(err);
      return;
    }
    if (stored === 0) {
      Toast.show(this.text("本地暂无训练数据", "No data"));
      return;
    }
    const progress = new LoadingProgress();
    const close = this.loading(progress);
    let file: File;
    try {
      // The text is made beside the database; only the finished file comes to the page.
      const made = await HistoryServiceUtil.exportBackup((_, done, total) =>
        progress.say(
          this.text(`正在生成备份 ${done}/${total}`, `Making the backup ${done}/${total}`),
        ),
      );
      if (made.skipped > 0) {
        console.warn(`[qovra] ${made.skipped} stored workouts do not read; left out of the backup`);
      }
      if (made.records === 0) {
        close();
        Toast.show(this.text("本地暂无训练数据", "No data"));
        return;
      }
      file = await this.writeFile(made.file);
    } catch (err) {
      close();
      this.exportFailed(err);
      return;
    }
    close();
    await this.shareFile(file);
  }

  /** Writes the backup file; the file's place goes on the page first. */
  async writeFile(content: Blob): Promise<File> {
    const documents = Platform.get().documents;
    this.path = documents.pathOf(BACKUP_FILE_NAME);
    this.notifyListeners();
    const file = await documents.write(BACKUP_FILE_NAME, content);
    // The file is this account's now: a sweep for a deleted account must leave it.
    AccountSweep.forgetDocument(BACKUP_FILE_NAME);
    return file;
  }

  private async shareFile(file: File): Promise<void> {
    try {
      const outcome = await ShareUtils.shareFiles([file], { text: SHARE_TEXT });
      if (outcome === "shared") Toast.show(this.text("分享成功", "Share Success"));
      else if (outcome === "dismissed") Toast.show(this.text("分享关闭", "Share close"));
      // A download instead of the sheet has been told to the user already.
    } catch (err) {
      ErrorReport.report("sharing the backup file", err);
      Toast.show(this.text("分享出错", "Share Error"));
    }
  }

  private exportFailed(err: unknown): void {
    ErrorReport.report("exporting the workout records", err, {
      zh: "导出失败，未写入文件",
      en: "Export failed: no file was written",
    });
  }

  /**
   * Import: the picked file is checked whole first; one element that is not a
   * workout record refuses the file and nothing is stored. A good file's new
   * records are stored together, and only then is success told. Both happen
   * beside the database; the dialog says how far they are.
   */
  async importData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const progress = new LoadingProgress();
    const close = this.loading(progress);
    let message: string | null;
    try {
      message = await this.readAndStore(progress);
    } finally {
      close();
      this.busy = false;
    }
    if (message) Toast.show(message);
  }

  /** The toast that ends the import, or null when it ends without one. */
  private async readAndStore(progress: LoadingProgress): Promise<string | null> {
    const dataError = this.text("数据异常", "Data Error");
    let file: File | null;
    try {
      file = await this.readFile();
    } catch (err) {
      ErrorReport.report("reading the picked backup file", err);
      return dataError;
    }
    if (!file) return null;
    if (!isBackupFileName(file.name)) {
      ErrorReport.report("importing a backup", new BackupDataError(`"${file.name}" is no .js`));
      return dataError;
    }
    progress.say(this.text("正在读取文件", "Reading the file"));
    let outcome: BackupImport;
    try {
      outcome = await HistoryServiceUtil.importBackup(file, (phase, done, total) =>
        progress.say(
          phase === "check"
            ? this.text(`正在检查 ${done}/${total}`, `Checking ${done}/${total}`)
            : this.text(`正在导入 ${done}/${total}`, `Importing ${done}/${total}`),
        ),
      );
    } catch (err) {
      ErrorReport.report("importing a backup", err);
      return dataError;
    }
    // An empty file ends without a word.
    if (outcome.elements === 0) return null;
    this.imported = outcome.elements;
    return this.isZh ? `${outcome.elements}数据,导入成功` : "Import Success";
  }

  /** The file picker, limited to ".js"; null when the user cancels. */
  readFile(): Promise<File | null> {
    return Platform.get().filePicker.pickFile([BACKUP_EXTENSION]);
  }
}
