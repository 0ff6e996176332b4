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

/** A home tab by its icon's name; its accessible name is its area, in the app's language. */
export const tab = (page: Page, icon: string) => page.getByRole("tab").and(page.getByTestId(icon));
