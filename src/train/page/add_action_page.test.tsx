// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../../constants/pref_keys";
import { ActionEnum } from "../../enums/action_enum";
import type { FakePhotoPicker } from "../../platform/photo_picker.fake";
import type { FakePictureStore } from "../../platform/picture_store.fake";
import { Platform } from "../../platform/platform";
import { AppRoute } from "../../routers/app_route";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { NavigatorView } from "../../routers/navigator_view";
import { Routes } from "../../routes";
import { ownExercise } from "../../test/fixtures";
import { renderWithApp } from "../../test/render";
import { PreferenceStore } from "../../util/preference_store";
import { Toast } from "../../util/toast";
import { type OwnExerciseForm, ownExerciseSave } from "./add_action_page_state";

/**
 * A complete new exercise that would be accepted, so each case states just the fields it is about.
 * The overrides are spread last and therefore win.
 */
const form = (over: Partial<OwnExerciseForm>): OwnExerciseForm => ({
  code: "",
  name: "深蹲跳",
  muscles: "胸部",
  type: "自重",
  describe: "",
  attentions: "",
  storedImage: "",
  pickedImage: null,
  ...over,
});

// Tests the decision alone, with no page, navigator or storage: a form goes in, and a refusal or
// an entity to add or update comes out.
describe("what a save stores", () => {
  it.each([
    ["no name", form({ name: "" }), { kind: "refused", zh: "输入名称", en: "Enter Name" }],
    [
      "no equipment",
      form({ type: "" }),
      { kind: "refused", zh: "请选择器械", en: "Select Apparatus" },
    ],
    [
      "a new exercise: a fresh code, the part in all three fields, the name twice",
      form({}),
      {
        kind: "add",
        code: "fresh",
        muscles: "胸部",
        musclesEn: "胸部",
        partsEn: "胸部",
        nameEn: "深蹲跳",
        imagePath: "",
      },
    ],
    [
      "an edit without a pick keeps the stored picture",
      form({ code: "own-1", storedImage: "old.png" }),
      { kind: "update", code: "own-1", imagePath: "old.png" },
    ],
    [
      "an edit with a pick takes the picked picture",
      form({ code: "own-1", storedImage: "old.png", pickedImage: "new-uuid.png" }),
      { kind: "update", code: "own-1", imagePath: "new-uuid.png" },
    ],
  ])("%s", (_, input, expected) => {
    // The code maker is passed in, which makes a new exercise's code predictable. An edit is
    // expected to keep "own-1", which shows that "fresh" was not used.
    const result = ownExerciseSave(input, () => "fresh");
    // A refusal carries no entity, so it is compared in full, with its texts in both languages.
    if (result.kind === "refused") {
      expect(result).toEqual(expected);
      return;
    }
    // The expected rows are flat, but the result is not: kind sits on the result itself and the
    // other fields on its entity, so they are split before comparing.
    const { kind, ...fields } = expected as Record<string, string>;
    expect(result.kind).toBe(kind);
    // The action type and equipment are the same for all accepted rows, so they are added here.
    // toMatchObject ignores fields a row does not name.
    expect(result.entity).toMatchObject({ ...fields, actionType: "custom", type: "自重" });
  });
});

/**
 * Toast texts in the order shown; they pile up within a test, so later expectations repeat the
 * earlier texts.
 */
let toasts: string[];
/**
 * What the page handed back on closing. An empty list means that it is still open or was left
 * without a result.
 */
let results: unknown[];

/**
 * Starts from a home route, so the form has something beneath it to return to, then pushes the
 * form as the app would. Pass "add" for a new exercise or the code of a stored one to edit it.
 */
function open(addActionId: string, zh = true) {
  Routes.initRoutes();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>, { settings: { name: "/home" } }));
  renderWithApp(<NavigatorView />, { zh });
  act(() =>
    NavigatorUtils.pushResult(`/trainAddPage?addActionId=${addActionId}`, (r) => results.push(r)),
  );
}

// Fresh arrays keep one test's records out of the next; the toast is replaced by a recorder, so
// nothing is drawn.
beforeEach(() => {
  toasts = [];
  results = [];
  vi.spyOn(Toast, "show").mockImplementation((text) => {
    toasts.push(text);
  });
});

describe("the own-exercise form", () => {
  // Goes through the whole form and meets the refusals in their order: the name is asked for
  // first, and the equipment once there is a name.
  it("creates an exercise with a picture under a name of its own, and closes with newAdd", async () => {
    const picker = Platform.get().photoPicker as FakePhotoPicker;
    // The fake picker hands out whatever is placed in next, so it has to be set before the picture
    // button is pressed.
    picker.next = {
      picture: new Blob(["png"], { type: "image/png" }),
      extension: "png",
      width: 100,
      height: 100,
    } as never;
    open("add");
    await userEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(toasts).toEqual(["输入名称"]);
    await userEvent.type(screen.getByRole("textbox", { name: "输入名称" }), "我的推举");
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(toasts).toEqual(["输入名称", "请选择器械"]);
    // Matched by the start of the name, so the chosen label may follow the title.
    await userEvent.click(screen.getByRole("button", { name: /^器械/ }));
    await userEvent.click(await screen.findByRole("button", { name: "杠铃" }));
    await userEvent.click(screen.getByRole("button", { name: /^主要部位/ }));
    await userEvent.click(await screen.findByRole("button", { name: "肩部" }));
    await userEvent.click(screen.getByRole("button", { name: "选择图片" }));
    // Picking is asynchronous, so the test waits for the picker's call before it confirms.
    await waitFor(() => expect(picker.calls).toEqual([800]));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(results).toEqual(["newAdd"]));
    const [saved] = await ActionEnum.getLocalActions();
    expect(saved).toMatchObject({
      name: "我的推举",
      type: "杠铃",
      muscles: "肩部",
      actionType: "custom",
    });
    // The stored name is 36 hex digits and hyphens, the shape of a UUID, followed by the extension
    // of the pick.
    expect(saved.imagePath).toMatch(/^[0-9a-f-]{36}\.png$/);
    // Reading the picture back shows that the file exists, and not merely that its name was saved.
    expect(await Platform.get().pictureStore.read(saved.imagePath)).not.toBeNull();
  });

  // Different texts give pictures with different contents, so two picks in a row are not the same
  // blob.
  const photo = (text: string) =>
    ({
      picture: new Blob([text], { type: "image/png" }),
      extension: "png",
      width: 100,
      height: 100,
    }) as never;
  // A function and not a constant, so the store is looked up on the current platform at each use.
  const files = () => (Platform.get().pictureStore as FakePictureStore).files;

  // Guards against orphaned files: two picks and a step back must leave the store as empty as
  // before.
  it("stores a picked picture only at the save: leaving unsaved leaves no file behind", async () => {
    const picker = Platform.get().photoPicker as FakePhotoPicker;
    // Cleared first, so the counts below belong to this test alone.
    files().clear();
    open("add");
    for (const text of ["first", "second"]) {
      picker.next = photo(text);
      await userEvent.click(await screen.findByRole("button", { name: "选择图片" }));
    }
    await waitFor(() => expect(picker.calls).toHaveLength(2));
    expect(files().size).toBe(0);
    act(() => NavigatorUtils.goBack());
    // The picture button vanishing tells that the form has really closed, so the last check does
    // not run too early.
    await waitFor(() => expect(screen.queryByRole("button", { name: "选择图片" })).toBeNull());
    expect([files().size, results]).toEqual([0, []]);
  });

  // If the exercise were written despite the failure, it would name a picture that does not exist.
  it("keeps the form open and stores nothing when the picture cannot be stored", async () => {
    const picker = Platform.get().photoPicker as FakePhotoPicker;
    vi.spyOn(Platform.get().pictureStore, "save").mockRejectedValue(new Error("disk full"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    open("add");
    await userEvent.type(await screen.findByRole("textbox", { name: "输入名称" }), "我的推举");
    await userEvent.click(screen.getByRole("button", { name: /^器械/ }));
    await userEvent.click(await screen.findByRole("button", { name: "杠铃" }));
    picker.next = photo("png");
    await userEvent.click(screen.getByRole("button", { name: "选择图片" }));
    await waitFor(() => expect(picker.calls.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(Platform.get().pictureStore.save).toHaveBeenCalled());
    // The failed picture must stop the save before the exercise is written, and the confirm button
    // must remain for another try.
    expect(await ActionEnum.getLocalActions()).toEqual([]);
    expect(results).toEqual([]);
    expect(screen.getByRole("button", { name: "确定" })).toBeTruthy();
  });

  /** A new exercise named and given its equipment, ready to save. */
  async function filledIn() {
    open("add");
    await userEvent.type(await screen.findByRole("textbox", { name: "输入名称" }), "我的推举");
    await userEvent.click(screen.getByRole("button", { name: /^器械/ }));
    await userEvent.click(await screen.findByRole("button", { name: "杠铃" }));
  }

  // Both clicks fall into one act call, so React has not redrawn between them. Disabling the
  // button on the next render would come too late; the second press has to be turned away at once.
  it("stores the exercise once and closes once for two presses inside one frame", async () => {
    await filledIn();
    const confirm = screen.getByRole("button", { name: "确定" });
    act(() => {
      confirm.click();
      confirm.click();
    });
    await waitFor(() => expect(results).toEqual(["newAdd"]));
    expect((await ActionEnum.getLocalActions()).map((a) => a.name)).toEqual(["我的推举"]);
    // A second close would have popped another route, so the stack is checked as well as the
    // result.
    expect(AppNavigator.instance.stack.map((r) => r.settings.name)).toEqual(["/home"]);
  });

  // The picture is stored before the exercise, so a refused exercise must take its picture back
  // out again.
  it("removes the stored picture when the exercise cannot be stored, and stays", async () => {
    const picker = Platform.get().photoPicker as FakePhotoPicker;
    vi.spyOn(console, "error").mockImplementation(() => {});
    files().clear();
    await filledIn();
    picker.next = photo("png");
    await userEvent.click(screen.getByRole("button", { name: "选择图片" }));
    await waitFor(() => expect(picker.calls.length).toBeGreaterThan(0));
    // A list of own exercises that does not read refuses the write.
    PreferenceStore.putString(PrefKeys.addActionKey, "not a list");
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    // The logged error marks that the save has failed; an empty store before that would prove
    // nothing, as it starts out empty.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    await waitFor(() => expect(files().size).toBe(0));
    expect(results).toEqual([]);
    // The form is still there, and a save once the list reads again goes through.
    PreferenceStore.remove(PrefKeys.addActionKey);
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(results).toEqual(["newAdd"]));
    // One file, not two: the failed try left nothing behind and the retry stored the picture
    // again.
    expect(files().size).toBe(1);
  });

  // The page is opened by the code of an exercise stored just before. Its titles are English, but
  // the equipment is picked and saved under its Chinese label.
  it("edits a stored exercise in place; in English the choices stay Chinese", async () => {
    await ActionEnum.addLocalAction(ownExercise("own-1", "背部"));
    open("own-1", false);
    expect(await screen.findByRole("heading", { name: "Action Editor" })).toBeTruthy();
    // The stored values may arrive after the heading, so the name is awaited before anything is
    // changed.
    await waitFor(() =>
      expect((screen.getByRole("textbox", { name: "Enter Name" }) as HTMLInputElement).value).toBe(
        "名字 own-1",
      ),
    );
    await userEvent.click(screen.getByRole("button", { name: /^Apparatus/ }));
    await userEvent.click(await screen.findByRole("button", { name: "哑铃" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(results).toEqual(["newAdd"]));
    // An array match also compares the length, so this fails if the edit had added a second
    // exercise.
    expect(await ActionEnum.getLocalActions()).toMatchObject([
      { code: "own-1", type: "哑铃", muscles: "背部", name: "名字 own-1" },
    ]);
  });
});
