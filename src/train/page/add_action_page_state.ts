import { v1 as uuidv1 } from "uuid";
import { musclesList } from "../../constants/meun";
import { ActionEnum } from "../../enums/action_enum";
import { ChangeNotifier } from "../../util/change_notifier";
import { Utils } from "../../util/utils";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { CustomActionEntity } from "../models/custom_action_entity";

/** Chinese in either language: the stored part and equipment are these labels. */
/** The own exercises' body parts, the library's own list. */
export const MAIN_MUSCLES = musclesList;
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
  /** The picture picked on this visit, already in the picture store under a fresh name. */
  pickedImage: string | null;
}

export type OwnExerciseSave =
  | { kind: "refused"; zh: string; en: string }
  | { kind: "add" | "update"; entity: CustomActionEntity };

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
  pickedImage: string | null = null;
  private started = false;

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
  setPicked(name: string | null): void {
    this.pickedImage = name;
    this.notifyListeners();
  }

  /** Stores the exercise and answers true, or answers the refusal's text. */
  save(): true | string {
    const result = ownExerciseSave({
      code: this.isEdit ? this.addActionId : "",
      name: this.nameController.text,
      muscles: this.muscles,
      type: this.type,
      describe: this.describe,
      attentions: this.attentions,
      storedImage: this.storedImage,
      pickedImage: this.pickedImage,
    });
    if (result.kind === "refused") return this.isZh ? result.zh : result.en;
    // Started and not waited for: the store keeps its writes in order.
    if (result.kind === "add") void ActionEnum.addLocalAction(result.entity);
    else void ActionEnum.updateLocalAction(result.entity);
    return true;
  }
}
