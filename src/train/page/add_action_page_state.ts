import { v1 as uuidv1 } from "uuid";
import { musclesList } from "../../constants/meun";
import { ActionEnum } from "../../enums/action_enum";
import type { PickedPhoto } from "../../platform/photo_picker";
import { ChangeNotifier } from "../../util/change_notifier";
import { ErrorReport } from "../../util/error_report";
import { GalleryPicker } from "../../util/gallery_picker";
import { Utils } from "../../util/utils";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { CustomActionEntity } from "../models/custom_action_entity";

/** The own exercises' body parts, the library's own list; Chinese in either language, as stored. */
export const MAIN_MUSCLES = musclesList;
/** Their equipment, Chinese in either language as well. */
export const APPARATUS_TYPES = Object.freeze(["哑铃", "杠铃", "史密斯机", "器械", "绳索", "自重"]);

export interface OwnExerciseForm {
  /** "" for a new exercise. */
  code: string;
  name: string;
  muscles: string;
  type: string;
  describe: string;
  attentions: string;
  /** The stored picture of an edited exercise, "" for none. */
  storedImage: string;
  /** The name the picture picked on this visit was stored under at the save. */
  pickedImage: string | null;
}

type OwnExerciseSave =
  | { kind: "refused"; zh: string; en: string }
  | { kind: "add" | "update"; entity: CustomActionEntity };

const NOT_SAVED = {
  zh: "图片未能保存，动作没有保存",
  en: "The picture could not be stored, so the exercise was not saved",
};

/** What a save stores, or why it refuses. */
export function ownExerciseSave(
  form: OwnExerciseForm,
  newCode: () => string = uuidv1,
): OwnExerciseSave {
  if (form.name === "") return { kind: "refused", zh: "输入名称", en: "Enter Name" };
  if (form.type === "") return { kind: "refused", zh: "请选择器械", en: "Select Apparatus" };
  const entity = new CustomActionEntity({
    muscles: form.muscles,
    musclesEn: form.muscles,
    partsEn: form.muscles,
    imagePath: form.pickedImage ?? form.storedImage,
    code: form.code === "" ? newCode() : form.code,
    type: form.type,
    actionType: "custom",
    name: form.name,
    nameEn: form.name,
    describe: form.describe,
    attentions: form.attentions,
  });
  return { kind: form.code === "" ? "add" : "update", entity };
}

/** The own-exercise form: a new exercise for "add", else the stored one of that code. */
export class AddActionPageState extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  isZh = true;
  code = "";
  muscles = "胸部";
  type = "";
  describe = "";
  attentions = "";
  storedImage = "";
  /** The picture picked on this visit: stored only when the form is saved. */
  pickedPhoto: PickedPhoto | null = null;
  private started = false;
  /**
   * A save is under way or has closed the page: a further tap, even one in the
   * same frame, does nothing.
   */
  private saving = false;

  constructor(readonly addActionId: string) {
    super();
  }

  get isEdit(): boolean {
    return this.addActionId !== "add";
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.isZh = Utils.isZhLocale();
    if (this.isEdit) void this.getCacheAction();
  }

  async getCacheAction(): Promise<void> {
    const own = await ActionEnum.getNewAddAction(this.addActionId);
    this.muscles = own.muscles;
    this.code = own.code;
    this.nameController.text = own.name;
    this.type = own.type;
    this.describe = own.describe;
    this.attentions = own.attentions;
    this.storedImage = own.imagePath;
    this.notifyListeners();
  }

  set(
    change: Partial<Pick<AddActionPageState, "muscles" | "type" | "describe" | "attentions">>,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** A cancelled pick forgets an earlier one. */
  setPicked(photo: PickedPhoto | null): void {
    this.pickedPhoto = photo;
    this.notifyListeners();
  }

  /**
   * Stores the picked picture, then the exercise, and answers true; answers
   * the refusal's text, or null when nothing was stored (the failure told to
   * the user) or a save is under way already. A failed save leaves no
   * picture file behind.
   */
  async save(): Promise<true | string | null> {
    if (this.saving) return null;
    const refused = this.record(null);
    if (refused.kind === "refused") return this.isZh ? refused.zh : refused.en;
    this.saving = true;
    let stored = false;
    let pickedImage: string | null = null;
    try {
      try {
        if (this.pickedPhoto) pickedImage = await GalleryPicker.store(this.pickedPhoto);
      } catch (err) {
        ErrorReport.report("storing an own exercise's picture", err, NOT_SAVED);
        return null;
      }
      // The name may have been cleared while the picture was being stored.
      const result = this.record(pickedImage);
      if (result.kind === "refused") {
        await this.discard(pickedImage);
        return this.isZh ? result.zh : result.en;
      }
      try {
        if (result.kind === "add") await ActionEnum.addLocalAction(result.entity);
        else await ActionEnum.updateLocalAction(result.entity);
      } catch {
        // The store has told the user; the picture goes with the record it was for.
        await this.discard(pickedImage);
        return null;
      }
      stored = true;
      return true;
    } finally {
      // Once stored, the page closes and nothing saves again.
      if (!stored) this.saving = false;
    }
  }

  private async discard(name: string | null): Promise<void> {
    if (name === null) return;
    try {
      await GalleryPicker.remove(name);
    } catch (err) {
      ErrorReport.report(`removing the unused picture "${name}"`, err);
    }
  }

  private record(pickedImage: string | null): OwnExerciseSave {
    return ownExerciseSave({
      code: this.isEdit ? this.addActionId : "",
      name: this.nameController.text,
      muscles: this.muscles,
      type: this.type,
      describe: this.describe,
      attentions: this.attentions,
      storedImage: this.storedImage,
      pickedImage,
    });
  }
}
