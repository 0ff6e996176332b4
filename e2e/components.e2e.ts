/*
 * Opens the component gallery in Chinese on light and in English on dark, checks that the listed
 * components are visible, and takes screenshots down the page.
 */
import { expect, test } from "./harness/today";

// The gallery itself is laid out in a MyScrollView, with a bottom button.
const COMPONENTS = [
  "QovButton",
  "MyAppBar",
  "MyCard",
  "ClickItem",
  "SelectedItem",
  "LoadAssetImage",
  "BarHeight",
  "TextFieldItem",
  "StateLayout",
  "BaseDialog",
];

for (const [lang, theme] of [
  ["zh", "light"],
  ["en", "dark"],
] as const) {
  test(`every basic component shows, ${lang} ${theme}`, async ({ page }) => {
    await page.goto(`/e2e/harness/gallery.html?lang=${lang}&theme=${theme}`);
    await expect(page.locator("body[data-gallery=ready]")).toBeVisible();
    for (const name of COMPONENTS) {
      await expect(page.locator(`section[data-gallery="${name}"]`)).toBeVisible();
    }
    // The short code from the address must end up as a full language tag on the document.
    await expect(page.locator("html")).toHaveAttribute("lang", lang === "zh" ? "zh-CN" : "en-US");
    // Wheel events go to whatever lies under the mouse, so it is first placed over the scrolling
    // content.
    await page.mouse.move(195, 500);
    // Three pictures, 760 px of wheel apart, with a short wait for the scrolling to come to rest.
    for (let i = 0; i < 3; i++) {
      await page.screenshot({ path: `test-results/components-${lang}-${theme}-${i}.png` });
      await page.mouse.wheel(0, 760);
      await page.waitForTimeout(200);
    }
  });
}
