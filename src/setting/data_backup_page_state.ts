import { showLoadingDialog } from "../login/loading_dialog";
import { Platform } from "../platform/platform";
import { HistoryServiceUtil } from "../services/history_service";
import type { StatisticsEntity } from "../statistics/models/statistics_entity";
import { ChangeNotifier } from "../util/change_notifier";
import { ErrorReport } from "../util/error_report";
import { Toast } from "../util/toast";
import { Utils } from "../util/utils";
import { AccountSweep } from "./account_sweep";
import {
  BACKUP_EXTENSION,
  BACKUP_FILE_NAME,
  BackupDataError,
  encodeBackup,
  isBackupFileName,
  readBackup,
} from "./data_backup_util";

/** The text handed to the share sheet with the file. */
export const SHARE_TEXT = "train data";

/** Export to one file handed to the share sheet, and import of such a file. */
export class DataBackupPageState extends ChangeNotifier {
  /** Read when the page is set up: the language of the notes and of every toast. */
  readonly isZh: boolean = Utils.isZhLocale();
  /** Where the last export of this visit wrote the file; "" before. */
  path = "";
  /** The records read by the last import. */
  list: StatisticsEntity[] = [];
  /** While an export or an import runs, a second press does nothing. */
  private busy = false;

  private text(zh: string, en: string): string {
    return this.isZh ? zh : en;
  }

  private loading(): () => void {
    return showLoadingDialog(this.text("加载中", "Loading"));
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
    let records: StatisticsEntity[];
    try {
      records = await HistoryServiceUtil.getAllData();
    } catch (err) {
      this.exportFailed(err);
      return;
    }
    if (records.length === 0) {
      Toast.show(this.text("本地暂无训练数据", "No data"));
      return;
    }
    const close = this.loading();
    let file: File;
    try {
      file = await this.writeFile(encodeBackup(records));
    } catch (err) {
      close();
      this.exportFailed(err);
      return;
    }
    close();
    await this.shareFile(file);
  }

  /** Writes the backup text; the file's place goes on the page first. */
  async writeFile(text: string): Promise<File> {
    const documents = Platform.get().documents;
    this.path = documents.pathOf(BACKUP_FILE_NAME);
    this.notifyListeners();
    const file = await documents.write(
      BACKUP_FILE_NAME,
      new Blob([text], { type: "text/javascript;charset=utf-8" }),
    );
    // The file is this account's now: a sweep for a deleted account must leave it.
    AccountSweep.forgetDocument(BACKUP_FILE_NAME);
    return file;
  }

  private async shareFile(file: File): Promise<void> {
    try {
      const outcome = await Platform.get().share.shareFiles([file], { text: SHARE_TEXT });
      if (outcome === "shared") Toast.show(this.text("分享成功", "Share Success"));
      else if (outcome === "dismissed") Toast.show(this.text("分享关闭", "Share close"));
      // A download instead of the sheet has been told to the user by the share service.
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
   * records are stored together, and only then is success told.
   */
  async importData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const close = this.loading();
    let message: string | null;
    try {
      message = await this.readAndStore();
    } finally {
      close();
      this.busy = false;
    }
    if (message) Toast.show(message);
  }

  /** The toast that ends the import, or null when it ends without one. */
  private async readAndStore(): Promise<string | null> {
    const dataError = this.text("数据异常", "Data Error");
    let text: string;
    try {
      const file = await this.readFile();
      if (!file) return null;
      if (!isBackupFileName(file.name)) {
        ErrorReport.report("importing a backup", new BackupDataError(`"${file.name}" is no .js`));
        return dataError;
      }
      text = await file.text();
    } catch (err) {
      ErrorReport.report("reading the picked backup file", err);
      return dataError;
    }
    let records: StatisticsEntity[] | null;
    try {
      records = readBackup(text);
    } catch (err) {
      ErrorReport.report("importing a backup", err);
      return dataError;
    }
    if (!records) return null;
    this.list = records;
    try {
      await HistoryServiceUtil.addAllHistory(records);
    } catch (err) {
      ErrorReport.report("storing the imported workout records", err);
      return dataError;
    }
    return this.isZh ? `${records.length}数据,导入成功` : "Import Success";
  }

  /** The file picker, limited to ".js"; null when the user cancels. */
  readFile(): Promise<File | null> {
    return Platform.get().filePicker.pickFile([BACKUP_EXTENSION]);
  }
}
