/*
 * Signs in through the real form against a reply made up by the test, then opens the browser's
 * stores to see where the token went. The route and the console listener are set before the page
 * loads, so nothing is missed. The same flow runs with a short and a long reply, which differ in
 * whether the decoding is logged as worker work.
 */
import { expect, test } from "./harness/today";
import { returning, tab } from "./returning_user";

// The account server is answered by the test: nothing leaves the machine.
const LOGIN = "https://qovra.app/server/api/v1/client/user/login";
const TOKEN = "tok-e2e-5b1f";

// The padding alone is 12000 characters, so the second reply passes 10240 whatever the other
// fields hold. The third value is what the app should log after `isCompute:`.
for (const [name, padding, worker] of [
  ["a short reply", 0, false],
  ["a reply over 10240 characters, decoded on the worker", 12000, true],
] as const) {
  test(`${name}: the token is sealed in IndexedDB, never in local storage or the console`, async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    let body: unknown = null;
    await page.route(LOGIN, async (route) => {
      // Kept so that the test can compare the whole request: an extra field would fail it as well.
      body = route.request().postDataJSON();
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          code: 0,
          message: "",
          data: {
            status: 1,
            msg: "",
            token: TOKEN,
            data: { id: "u-1", account: "abc", userName: "Lin", mobile: "13800138000", level: 1 },
          },
          padding: "x".repeat(padding),
        }),
      });
    });
    await returning(page);
    await page.goto("/");
    await tab(page, "dashboard").waitFor();
    await page.evaluate(() => window.qovraApp.NavigatorUtils.push("/login"));
    await page.getByTestId("phone").fill("13800138000");
    await page.getByTestId("password").fill("secret1");
    await page.getByTestId("login").click();
    await expect(tab(page, "dashboard")).toBeVisible();
    expect(body).toEqual({ mobile: "13800138000", password: "secret1" });

    const stored = await page.evaluate(async () => {
      const local = Object.values(localStorage).join("\n");
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so the database is taken as the app left it.
        const request = indexedDB.open("qovra-credentials");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const get = <T>(store: string, key: string) =>
        new Promise<T>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).get(key);
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        });
      const sealed = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(
        "secrets",
        "serverToken",
      );
      // The key is stored as a CryptoKey object, which can decrypt even though its raw bytes
      // cannot be exported.
      const key = await get<CryptoKey>("keys", "seal");
      // AES-GCM checks the data as it decrypts, so a wrong key or altered bytes reject here
      // instead of giving a wrong text.
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        key,
        sealed.data,
      );
      // latin1 turns each byte into one character, so a token stored as plain text would be found
      // in this string.
      return {
        local,
        sealedText: new TextDecoder("latin1").decode(sealed.data),
        extractable: key.extractable,
        opened: new TextDecoder().decode(plain),
      };
    });
    expect(stored.local).not.toContain(TOKEN);
    // The account name is in local storage, which shows that the search for the token did not pass
    // merely because the storage was empty.
    expect(stored.local).toContain("abc");
    expect(stored.sealedText).not.toContain(TOKEN);
    expect(stored.extractable).toBe(false);
    expect(stored.opened).toBe(TOKEN);
    expect(logged).toContain(`isCompute:${worker}`);
    expect(logged.join("\n")).not.toMatch(new RegExp(`${TOKEN}|secret1|13800138000`));
  });
}
