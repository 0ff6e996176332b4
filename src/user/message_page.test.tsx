// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { ContactConfig } from "../constants/contact_config";
import { PrefKeys } from "../constants/pref_keys";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { MessagePage } from "./message_page";

/** Opens the page on demand, so the stored language can change after the texts were chosen. */
function Opener() {
  // Nothing is mounted until the click, so the page's state initializer, which picks the notice's
  // language, runs at that moment and not during the first render.
  const [shown, setShown] = useState(false);
  if (shown) return <MessagePage />;
  return (
    <button type="button" onClick={() => setShown(true)}>
      open
    </button>
  );
}

describe("MessagePage", () => {
  it.each([
    [
      true,
      "消息",
      "系统通知",
      `Qovra专注健身记录、有任何问题可联系我们 vx:${ContactConfig.weChatId}`,
    ],
    [
      false,
      "Information",
      "Notification",
      `Qovra App focuses on fitness records. If you have any questions, please contact us: ${ContactConfig.email}`,
    ],
  ])("opens on the one built-in notice (Chinese %s)", (zh, header, title, content) => {
    renderWithApp(<MessagePage />, { zh });
    expect(screen.getByRole("heading", { level: 1, name: header })).toBeTruthy();
    const items = screen.getAllByRole("listitem");
    expect(items).toHaveLength(1);
    // The text of the day, the heading and the paragraph is joined without separators, and the
    // divider adds none, so the English case begins "2024-03-24Notification".
    expect(items[0].textContent).toBe(`2024-03-24${title}${content}`);
  });

  it("makes the notice in the stored language, while the header follows the page's texts", () => {
    renderWithApp(<Opener />, { zh: true });
    // This has to stand before the click: the notice is made once, when the page mounts, and a
    // later change of the stored language would not reach it.
    PreferenceStore.putString(PrefKeys.locale, "en");
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    // The header takes its language from useIsZh and the notice from Utils.isZhLocale. One Chinese
    // and one English heading on the same page show that the two sources stay apart.
    expect(screen.getByRole("heading", { level: 1, name: "消息" })).toBeTruthy();
    expect(screen.getByRole("heading", { level: 2, name: "Notification" })).toBeTruthy();
  });
});
