// @vitest-environment jsdom
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../platform/fake";
import { Platform } from "../platform/platform";
import { renderWithApp } from "../test/render";
import { ThemeUtils } from "../util/theme_utils";
import { ActionAvatar } from "./action_avatar";
import styles from "./action_avatar.module.css";

/**
 * Looked up on each call rather than held, so a test reaches the store of the platform in use at
 * that moment.
 */
const store = () => (Platform.get() as FakePlatform).pictureStore;

/** Stored pictures show as "blob:<name>", so a test can tell which one is drawn. */
const labels = new WeakMap<Blob, string>();
async function storePicture(name: string): Promise<void> {
  const picture = new Blob([name], { type: "image/jpeg" });
  // The label hangs on the Blob object itself, so the mocked `createObjectURL` finds it only when
  // the store hands back this very object; any other Blob shows as "blob:?".
  labels.set(picture, `blob:${name}`);
  await store().save(name, picture);
}

const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

beforeEach(() => {
  vi.spyOn(URL, "createObjectURL").mockImplementation((b) => labels.get(b as Blob) ?? "blob:?");
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("ActionAvatar, catalogue picture", () => {
  // Codes are looked up exactly as spelled: "cardio-00010" has a picture here, while "cardio-0010"
  // is among the unknown codes further down.
  it.each([
    ["chest-barbell-0001", "/assets/images/actions/chest/Barbell-Bench-Press_Chest-FIX2_180.gif"],
    ["cardio-0001", "/assets/images/actions/cardio/Run-on-Treadmill-(female)_Cardio_180.gif"],
    ["cardio-00010", "/assets/images/actions/cardio/Swimmer_Hips_Back_180.gif"],
  ])("shows the animation of %s fitted into its square, never enlarged", (code, src) => {
    const { container } = render(<ActionAvatar code={code} size={80} />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(src);
    // The component asks for the fit "scaleDown". As CSS `scale-down` it shrinks a larger picture
    // to the square and leaves a smaller one at its own size.
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual([
      "80px",
      "80px",
      "scale-down",
    ]);
    expect(box(container).className).toBe(styles.box);
    expect([box(container).style.width, box(container).style.height]).toEqual(["80px", "80px"]);
  });

  it("has a round background when asked", () => {
    const { container } = render(<ActionAvatar code="abs-0001" size={60} isRound />);
    expect(box(container).className.split(" ")).toEqual([styles.box, styles.round]);
  });

  // No `actionType` is passed, so the default "official" sends all three codes to the catalogue.
  // The empty one skips the table, the others find no entry, and in each case there is no
  // animation name to draw.
  it.each([
    ["an empty code", ""],
    ["a code the table does not know", "cardio-0010"],
    ["an own exercise's code marked official", "1b4e28ba-2fa1-11d2-883f-0016d3cca427"],
  ])("is an empty box of its size for %s, never a broken picture", (_, code) => {
    const { container } = render(<ActionAvatar code={code} size={50} />);
    expect(container.querySelector("img")).toBeNull();
    expect(box(container).className).toBe(styles.empty);
    expect([box(container).style.width, box(container).style.height]).toEqual(["50px", "50px"]);
  });

  it("takes the same background colour in the dark theme as in the light one", () => {
    // The colour is compared through the role because the class name depends only on `isRound`; it
    // would be the same in both themes whatever the colour.
    const colour = (dark: boolean) => ThemeUtils.role("getActionAvatarColor", dark)?.value;
    expect([colour(false), colour(true)]).toEqual([0xfff6f6f6, 0xfff6f6f6]);
    const { container } = renderWithApp(<ActionAvatar code="abs-0001" size={60} />, { dark: true });
    expect(box(container).className).toBe(styles.box);
  });
});

describe("ActionAvatar, own picture", () => {
  // An empty `actionType` is not undefined, so the default "official" does not step in and ""
  // counts as an own exercise. An undefined name does take its default, "自定义动作".
  it.each([
    ["custom", undefined],
    ["", "深蹲跳变式"],
  ])(
    "shows the name on the rounded box when there is no picture (actionType %j)",
    async (actionType, name) => {
      const exists = vi.spyOn(store(), "exists");
      const { container } = render(
        <ActionAvatar code="u1" size={70} actionType={actionType} name={name} />,
      );
      expect(screen.getByText(name ?? "自定义动作").className).toBe(styles.name);
      expect(box(container).className).toBe(styles.own);
      // Lets the lookup effect finish first; otherwise the missing picture could simply mean that
      // the answer had not come yet.
      await act(async () => {});
      expect(container.querySelector("img")).toBeNull();
      // With an empty `imagePath` the hook settles on no picture without asking the store.
      expect(exists).not.toHaveBeenCalled();
    },
  );

  it("shows the stored picture covering the box, rounded even when asked for round", async () => {
    await storePicture("pic-1.jpg");
    // `isRound` is passed on purpose: it goes only to the catalogue picture, so the own box keeps
    // its single class.
    const { container } = render(
      <ActionAvatar code="u1" size={200} actionType="custom" isRound imagePath="pic-1.jpg" />,
    );
    // The first render shows the name. The picture follows after `exists`, then `read`, then a
    // state change, so the test has to wait for it.
    await waitFor(() =>
      expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:pic-1.jpg"),
    );
    expect(container.querySelector("img")?.className).toBe(styles.picture);
    expect(box(container).className).toBe(styles.own);
    expect(screen.queryByText("自定义动作")).toBeNull();
  });

  it.each([
    ["a picture that is not stored", "gone.jpg"],
    ["a network address", "https://pictures.example.org/squat.png"],
    ["a file path of the old phone app", "/data/user/0/app/files/image.jpg"],
  ])("shows the name for %s and never uses it as an address", async (_, imagePath) => {
    // A spy without a mock still asks the real fake store. It proves that the text was used as a
    // name to look up, whatever it looks like.
    const exists = vi.spyOn(store(), "exists");
    const { container } = render(
      <ActionAvatar
        code="u1"
        size={70}
        actionType="custom"
        name="哑铃飞鸟"
        imagePath={imagePath}
      />,
    );
    await waitFor(() => expect(exists).toHaveBeenCalledWith(imagePath));
    // The call to `exists` has been seen, but its answer comes later; this lets it arrive before
    // the box is checked for a picture.
    await act(async () => {});
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("哑铃飞鸟")).toBeTruthy();
  });

  it("counts a failing check as no picture", async () => {
    // The rejection ends in the hook's catch, which clears the picture, so the box falls back to
    // the name instead of failing the render.
    vi.spyOn(store(), "exists").mockRejectedValue(new Error("storage unavailable"));
    const { container } = render(
      <ActionAvatar code="u1" size={70} actionType="custom" imagePath="pic.jpg" />,
    );
    await act(async () => {});
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("自定义动作")).toBeTruthy();
  });

  it("checks again when drawn again: keeps the picture while checking, drops it once deleted", async () => {
    await storePicture("pic-2.jpg");
    const view = (size: number) => (
      <ActionAvatar code="u1" size={size} actionType="custom" imagePath="pic-2.jpg" />
    );
    const { container, rerender } = render(view(70));
    await waitFor(() => expect(container.querySelector("img")).not.toBeNull());

    // Holds the resolver of the latest check, so the test decides when the store answers. The
    // empty function only stands in until the mock is first called.
    let answer: (exists: boolean) => void = () => {};
    // Mocked only once the picture is drawn, because the first lookup needs the store's real
    // answer.
    vi.spyOn(store(), "exists").mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // The lookup effect has no dependency list, so a new size is enough to make it ask the store
    // again, even though the picture's name is the same.
    rerender(view(71));
    await act(async () => {});
    // The check is still pending and the state untouched, so the earlier URL stays and the picture
    // does not flicker to the name.
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:pic-2.jpg");

    await act(async () => answer(false));
    await waitFor(() => expect(container.querySelector("img")).toBeNull());
    expect(screen.getByText("自定义动作")).toBeTruthy();
    // Clearing the state runs the cleanup of the effect that held this URL, which releases it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:pic-2.jpg");
  });

  it("renders a stored name as text, never as markup", () => {
    const name = '<img src="x" onerror="alert(1)">';
    const { container } = render(
      <ActionAvatar code="u1" size={70} actionType="custom" name={name} />,
    );
    // No `imagePath` is given, so an `img` in the box could come only from the name being parsed
    // as markup.
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText(name)).toBeTruthy();
  });
});
