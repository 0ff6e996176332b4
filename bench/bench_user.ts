import type { BrowserContext } from "@playwright/test";

/** Every page of the context starts as a signed-in returning user past the terms and the guide. */
export async function signedInBenchUser(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const user = { id: "bench-user", userName: "bench", sex: "男" };
    const values = {
      isAgreeApp: false,
      keyGuide: false,
      accessToken: "local",
      qovUserKey: JSON.stringify(user),
    };
    for (const [k, v] of Object.entries(values))
      localStorage.setItem(`qovra:${k}`, JSON.stringify(v));
  });
}
