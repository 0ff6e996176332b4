import type { Page } from "@playwright/test";

/** A returning user: consent given, guide seen; `extra` are further stored values, as JSON text. */
export async function returning(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`qovra:${k}`, v);
    },
    { isAgreeApp: "false", keyGuide: "false", ...extra },
  );
}

/** A tab of the home page's bottom bar, by its icon's name. */
export const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
