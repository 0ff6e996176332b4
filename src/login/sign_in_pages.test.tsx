// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../constants/pref_keys";
import { SERVER_TOKEN } from "../enums/login_enum";
import { DioUtils } from "../net/dio_utils";
import type { FakePlatform } from "../platform/fake";
import { SocketError } from "../platform/http";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorUtils } from "../routers/navigator_utils";
import { NavigatorView } from "../routers/navigator_view";
import { Routes } from "../routes";
import { renderWithApp } from "../test/render";
import { PreferenceStore } from "../util/preference_store";
import { toastCenter } from "../util/toast";

/**
 * The cast opens up the fake's extras: scripted replies, recorded requests, stored entries and
 * switches that make writes fail.
 */
const fake = () => Platform.get() as FakePlatform;
const names = () => AppNavigator.instance.stack.map((r) => r.settings.name);
const toast = () => toastCenter.current?.text;
const t = (zh: boolean, cn: string, en: string) => (zh ? cn : en);

/**
 * The password is there to prove it gets dropped: the stored record must hold "" in its place.
 */
const SERVER_USER = {
  id: "u-9",
  account: "abc",
  userName: "Lin",
  mobile: "13800138000",
  password: "never-kept",
  level: 2,
  sex: "女",
};

/**
 * The reply nests two `data` objects: the outer one is the envelope's payload, the inner one the
 * user. Overrides are spread last into the outer one, so `goodReply({ data: null })` removes the
 * user but keeps status and token.
 */
const goodReply = (data: Record<string, unknown> = {}) => ({
  code: 0,
  message: "",
  data: { status: 1, msg: "", token: "tok-1", data: SERVER_USER, ...data },
});

/** Every key a sign-in writes; none of them may be there after a refused one. */
const SIGN_IN_KEYS = [
  PrefKeys.accessToken,
  PrefKeys.qovUserCacheName,
  PrefKeys.qovUserCacheId,
  PrefKeys.qovUserKey,
  PrefKeys.phone,
];

beforeEach(() => {
  // React's scheduler keeps its real hooks: only the page's clocks are faked.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  // The current toast is shared by the whole module; without this a test could read the message of
  // the one before it.
  toastCenter.current = null;
  DioUtils.resetForTests();
  DioUtils.instance.baseUrl = "https://account.test/";
  Routes.initRoutes();
  Routes.router.define("/home", () => <p>home</p>);
  // "/first" marks the bottom of the stack: it is still there after a refused sign-in and gone
  // after one that cleared the stack.
  AppNavigator.instance.start(new AppRoute(() => <p>first</p>, { settings: { name: "/first" } }));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * StrictMode mounts each page twice in development, so a form state goes through `start`, `stop`
 * and `start` again. `start` has to make a new AbortController, or requests would carry the signal
 * that `stop` has already aborted.
 */
function open(path: string, zh = true) {
  renderWithApp(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
    { zh },
  );
  act(() => NavigatorUtils.push(path));
  return user;
}

/**
 * Edits as the browser reports them: the whole new text at once, the caret at
 * its end. (user-event waits on real timers, which these tests fake.)
 */
const user = {
  // The text is appended to what the input holds now, after the field's own filter, so a second
  // call continues from the filtered value.
  async type(el: HTMLElement, text: string) {
    const input = el as HTMLInputElement;
    fireEvent.change(input, { target: { value: input.value + text } });
  },
  // The async `act` also lets promises started by the click settle, such as the answer of a code
  // button that decides whether to count.
  async click(el: HTMLElement) {
    await act(async () => {
      fireEvent.click(el);
    });
  },
};

const field = (hint: string) => screen.getByRole("textbox", { name: hint }) as HTMLInputElement;
/**
 * An input of type password has no textbox role, so it has to be found by its label.
 */
const password = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;
/**
 * The async variant also runs pending promise callbacks between timers, so `wait(0)` lets a
 * scripted reply land without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the password page", () => {
  it("lets only digits into the phone field and no Chinese into the password, within their lengths", async () => {
    const user = open("/login");
    // Without the letters this is 13800138000999, 14 digits, which is cut to the first 11.
    await user.type(field("请输入手机号"), "138ab00138000999");
    expect(field("请输入手机号").value).toBe("13800138000");
    // Dropping the two Chinese characters leaves 17 characters, and the limit keeps 16 of them.
    await user.type(password("请输入密码"), "ab中文cd1234567890123");
    expect(password("请输入密码").value).toBe("abcd123456789012");
  });

  it("enables login at 11 digits and 6 password characters", async () => {
    const user = open("/login");
    await user.type(field("请输入手机号"), "13800138000");
    // The phone is long enough and the password one short of 6, so the password alone holds the
    // button back.
    await user.type(password("请输入密码"), "12345");
    expect(button("登录").disabled).toBe(true);
    await user.type(password("请输入密码"), "6");
    expect(button("登录").disabled).toBe(false);
    // Clearing the field is an edit like any other: the length rule is evaluated again and turns
    // the button off.
    await user.click(screen.getByTestId("password_delete"));
    expect(button("登录").disabled).toBe(true);
  });

  it("shows the password only while the eye is on", async () => {
    const user = open("/login", false);
    await user.type(password("Enter the password"), "secret");
    expect(password("Enter the password").type).toBe("password");
    await user.click(screen.getByTestId("password_showPwd"));
    expect(password("Enter the password").type).toBe("text");
  });

  it.each([
    ["13800138000", "13800138000"],
    ["0b5d1e2c-0000-11ef-8000-000000000000", ""],
  ])("opens with the stored phone %s as %j", (stored, shown) => {
    // The phone key can also hold the id of a local account, written there by the create-user
    // page. Such an id must not appear as a phone number, so the second row expects an empty
    // field.
    PreferenceStore.putString(PrefKeys.phone, stored);
    open("/login");
    expect(field("请输入手机号").value).toBe(shown);
  });

  it("sends one request for a burst of presses and applies a good reply completely", async () => {
    fake().http.answerJson(goodReply());
    const user = open("/login");
    await user.type(field("请输入手机号"), "13800138000");
    await user.type(password("请输入密码"), "secret1");
    await user.click(button("登录"));
    await user.click(button("登录"));
    await user.click(button("登录"));
    // The fake clock has not moved, so each press only replaced the timer of the one before.
    expect(fake().http.requests).toEqual([]);
    // Runs out the debounce: one timer is left of the three presses, hence one request.
    await wait(500);
    expect(fake().http.requests).toEqual([
      {
        url: "https://account.test/api/v1/client/user/login",
        body: { mobile: "13800138000", password: "secret1" },
      },
    ]);
    await wait(0);
    // The access token preference receives the account name; the server's token goes to the
    // credential store, as checked below.
    expect(PreferenceStore.getString(PrefKeys.accessToken)).toBe("abc");
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheName)).toBe("Lin");
    expect(PreferenceStore.getString(PrefKeys.qovUserCacheId)).toBe("86cba30");
    expect(PreferenceStore.getString(PrefKeys.phone)).toBe("13800138000");
    const stored = JSON.parse(PreferenceStore.getString(PrefKeys.qovUserKey));
    expect(stored).toMatchObject({ id: "u-9", account: "abc", sex: "女", level: 2, password: "" });
    expect(fake().credentials.secrets.get(SERVER_TOKEN)).toBe("tok-1");
    // Joins every stored preference, so the token would be found even inside the JSON of the user
    // record.
    expect([...fake().preferences.entries.values()].join()).not.toContain("tok-1");
    expect(names()).toEqual(["/home"]);
  });

  it("refuses a bad number and a short password without sending", async () => {
    const user = open("/login", false);
    // The number has 11 digits, which satisfies the button's length rule; the stricter check of
    // the number comes with the press.
    await user.type(field("Enter mobile"), "12345678901");
    await user.type(password("Enter the password"), "secret1");
    await user.click(button("Login"));
    // Waits out the debounce, since before it an empty request list would prove nothing.
    await wait(500);
    expect(toast()).toBe("Please enter valid mobile phone number");
    expect(fake().http.requests).toEqual([]);
  });
});

describe("a sign-in that does not succeed writes nothing", () => {
  // Takes `level` out by destructuring, so the key is absent from the reply rather than present as
  // undefined.
  const { level: _level, ...withoutLevel } = SERVER_USER;
  // Each row pairs a reply with the toast it must cause. The rows cover a refusal with the
  // server's own message, replies with missing, empty or overlong parts, and one that is not JSON.
  // The helper then checks that none of them left a key behind.
  it.each([
    ["a status other than 1", goodReply({ status: 0, msg: "密码错误" }), "密码错误"],
    ["no token", goodReply({ token: "" }), "登录失败：服务器返回的数据不完整"],
    ["no user object", goodReply({ data: null }), "登录失败：服务器返回的数据不完整"],
    [
      "a user without its level",
      goodReply({ data: withoutLevel }),
      "登录失败：服务器返回的数据不完整",
    ],
    [
      "an empty account",
      goodReply({ data: { ...SERVER_USER, account: "" } }),
      "登录失败：服务器返回的数据不完整",
    ],
    [
      "a user name of three million characters",
      goodReply({ data: { ...SERVER_USER, userName: "铁".repeat(3_000_000) } }),
      "登录失败：服务器返回的数据不完整",
    ],
    [
      "a token longer than any token",
      goodReply({ token: "t".repeat(10_000) }),
      "登录失败：服务器返回的数据不完整",
    ],
    ["a server code", { code: 40, message: "账号已冻结" }, "账号已冻结"],
    ["a reply that is not an envelope", "oops", "数据解析错误！"],
  ])("%s", async (_name, reply, message) => {
    // The string row is sent raw, because JSON.stringify would turn `oops` into a valid JSON
    // string; the objects are serialized.
    fake().http.answer({ body: typeof reply === "string" ? reply : JSON.stringify(reply) });
    await signInExpectingNothing(message);
  });

  it("a network failure", async () => {
    // The request fails before there is any reply, so the message comes from the app and not from
    // a server.
    fake().http.answer({ error: new SocketError("down") });
    await signInExpectingNothing("网络异常，请检查你的网络！");
  });

  it("a credential store that refuses the token", async () => {
    // The reply itself is good here; the sign-in fails at keeping the token, and no preference may
    // stay written without it.
    fake().credentials.failWrites = true;
    vi.spyOn(console, "error").mockImplementation(() => {});
    fake().http.answerJson(goodReply());
    await signInExpectingNothing("无法安全保存登录信息，未登录");
  });

  it("a device that refuses one of the stored values: the earlier sign-in stays whole", async () => {
    // An earlier sign-in is laid down first, with three of the five keys, so the test can tell
    // restoring an old value from removing a new one.
    const earlier: [string, string][] = [
      [PrefKeys.accessToken, "old"],
      [PrefKeys.qovUserCacheName, "Old"],
      [PrefKeys.qovUserKey, JSON.stringify({ id: "u-1", account: "old" })],
    ];
    for (const [key, value] of earlier) PreferenceStore.putString(key, value);
    fake().credentials.secrets.set(SERVER_TOKEN, "tok-old");
    // The real method is taken and bound before the spy replaces it; calling
    // `fake().preferences.write` from inside the mock would call the mock again without end.
    const write = fake().preferences.write.bind(fake().preferences);
    vi.spyOn(fake().preferences, "write").mockImplementation((key, value) => {
      // Just the new user record is refused. The old record may still be written, so putting the
      // earlier sign-in back is not blocked by the same failure.
      if (key === PrefKeys.qovUserKey && value !== earlier[2][1]) {
        throw new DOMException("quota exceeded", "QuotaExceededError");
      }
      write(key, value);
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    fake().http.answerJson(goodReply());
    await signIn();
    expect(toast()).toBe("无法安全保存登录信息，未登录");
    expect(screen.queryByRole("dialog")).toBeNull();
    for (const [key, value] of earlier) {
      expect(PreferenceStore.getString(key)).toBe(value);
      // The store and the entries of the platform beneath it are compared separately, so a value
      // put back in one of them alone would be noticed.
      expect(fake().preferences.entries.get(key)).toBe(value);
    }
    // These two keys did not exist before, so going back means that they are absent, not that they
    // hold "".
    for (const key of [PrefKeys.qovUserCacheId, PrefKeys.phone]) {
      expect(PreferenceStore.has(key)).toBe(false);
      expect(fake().preferences.entries.has(key)).toBe(false);
    }
    // The token must go back as well: the old account with the new token would mix two sign-ins.
    expect(fake().credentials.secrets.get(SERVER_TOKEN)).toBe("tok-old");
    expect(names()).toEqual(["/first", "/login"]);
  });

  it("a device that refuses every write, in English", async () => {
    // Every preference write fails, so there is nothing earlier to go back to, and the token must
    // not be left in the credential store either.
    fake().preferences.failWrites = true;
    vi.spyOn(console, "error").mockImplementation(() => {});
    fake().http.answerJson(goodReply());
    await signIn(false);
    expect(toast()).toBe("The sign-in could not be kept safely; not signed in");
    for (const key of SIGN_IN_KEYS) expect(PreferenceStore.has(key)).toBe(false);
    expect(fake().credentials.secrets.size).toBe(0);
  });

  /** Signs in with a good number and password, and lets the reply land. */
  async function signIn(zh = true) {
    const user = open("/login", zh);
    await user.type(field(t(zh, "请输入手机号", "Enter mobile")), "13800138000");
    await user.type(password(t(zh, "请输入密码", "Enter the password")), "secret1");
    await user.click(button(t(zh, "登录", "Login")));
    // The first wait ends the debounce and sends the request, the second lets the reply be
    // applied.
    await wait(500);
    await wait(0);
  }

  async function signInExpectingNothing(message: string) {
    await signIn();
    expect(toast()).toBe(message);
    expect(toastCenter.current?.duration).toBe(2000);
    // A dialog left on the page after the failure would block another try.
    expect(screen.queryByRole("dialog")).toBeNull();
    for (const key of SIGN_IN_KEYS) expect(PreferenceStore.has(key)).toBe(false);
    expect(fake().credentials.secrets.size).toBe(0);
    // The login page stays on top, so the user can correct the input and press again.
    expect(names()).toEqual(["/first", "/login"]);
  }
});

describe("the SMS-code page", () => {
  it("refuses the code button without a valid number and does not count", async () => {
    const user = open("/login/smsLogin");
    // The phone field is still empty. The press is refused, and the button must stay enabled
    // instead of locking the user out for a minute.
    await user.click(button("获取验证码"));
    expect(toast()).toBe("请输入有效的手机号");
    expect(button("获取验证码").disabled).toBe(false);
    expect(fake().http.requests).toEqual([]);
  });

  it("counts 60 s down from the tap and tells what the server said", async () => {
    fake().http.answerJson({ code: 0, message: "", data: { msg: "验证码已发送" } });
    const user = open("/login/smsLogin");
    await user.type(field("请输入手机号"), "13800138000");
    await user.click(button("获取验证码"));
    // The full 60 shows before any time has passed, so the count starts with the tap.
    expect(button("（60 s）").disabled).toBe(true);
    expect(fake().http.requests[0]).toEqual({
      url: "https://account.test/api/v1/client/user/sendMsg",
      body: { mobile: "13800138000" },
    });
    await wait(0);
    expect(toast()).toBe("验证码已发送");
    await wait(1000);
    expect(button("（59 s）")).toBeTruthy();
    // After 1 s the button shows 59; another 58 s bring it to 1, and the last second enables it
    // again.
    await wait(58000);
    expect(button("（1 s）")).toBeTruthy();
    await wait(1000);
    expect(button("获取验证码").disabled).toBe(false);
  });

  it("a clock set back an hour while it counts: the count goes on down to 1, a second at a time", async () => {
    fake().http.answerJson({ code: 0, message: "", data: { msg: "验证码已发送" } });
    const user = open("/login/smsLogin");
    await user.type(field("请输入手机号"), "13800138000");
    await user.click(button("获取验证码"));
    await wait(10_000);
    expect(button("（50 s）").disabled).toBe(true);
    // The clock jumps back 3600 s with 50 s left. A count taken from a fixed end time would now
    // show about 3650.
    vi.setSystemTime(Date.now() - 3_600_000);
    // The second in which the clock went back is not counted.
    await wait(1000);
    // The timers have run 11 s, but one second was lost to the jump, so the count still stands at
    // 50.
    expect(button("（50 s）").disabled).toBe(true);
    await wait(1000);
    expect(button("（49 s）").disabled).toBe(true);
    // From 49, 48 more seconds lead to 1. With the lost second the whole count takes 61 s of timer
    // time instead of 60.
    await wait(48_000);
    expect(button("（1 s）").disabled).toBe(true);
    await wait(1000);
    expect(button("获取验证码").disabled).toBe(false);
  });

  it("takes at most 4 digits and signs in with the made-up name", async () => {
    fake().http.answerJson(goodReply());
    const user = open("/login/smsLogin");
    await user.type(field("请输入手机号"), "13800138000");
    // Dropping the letter leaves 12345, which is cut to the 4 digits this page accepts.
    await user.type(field("请输入验证码"), "12a345");
    expect(field("请输入验证码").value).toBe("1234");
    await user.click(button("登录"));
    await wait(500);
    await wait(0);
    // The name sent along is made from the number: the last four digits of 13800138000 are 8000.
    expect(fake().http.requests[0]?.body).toEqual({
      mobile: "13800138000",
      code: "1234",
      userName: "铁友8000",
    });
    expect(names()).toEqual(["/home"]);
  });

  it.each([
    ["zh", "提示：未注册账号的手机号，自动注册。"],
    ["en", "Unregistered mobile, auto login ."],
  ])("ends the note by the stored language %s", (locale, note) => {
    open("/login/smsLogin", locale === "zh");
    expect(screen.getByText(note)).toBeTruthy();
  });

  it("leads to the password page", async () => {
    const user = open("/login/smsLogin", false);
    await user.click(button("Password Login"));
    // The password page is pushed on top, so back returns to the SMS-code page.
    expect(names()).toEqual(["/first", "/login/smsLogin", "/login"]);
  });
});

describe("the change-password page", () => {
  it("refuses both requests when no phone is stored", async () => {
    const user = open("/login/updatePassword");
    expect(screen.getByText("账号")).toBeTruthy();
    // A valid password is typed first, so that the missing phone is what remains to be refused.
    await user.type(password("请输入新密码、最少6位、包含字母"), "secret1");
    await user.click(button("获取验证码"));
    expect(toast()).toBe("未绑定手机号，无法修改密码");
    await user.type(field("请输入验证码"), "1234");
    await user.click(button("确认"));
    // The confirm button is debounced, so the absence of a request counts only after this wait.
    await wait(500);
    expect(toast()).toBe("未绑定手机号，无法修改密码");
    expect(fake().http.requests).toEqual([]);
  });

  it("tells that the code was sent only when the server said so", async () => {
    PreferenceStore.putString(PrefKeys.phone, "13800138000");
    // The replies are used in the order they are queued: the first request meets the server's
    // refusal, the second the success.
    fake().http.answerJson({ code: 3, message: "发送太频繁" });
    fake().http.answerJson({ code: 0, message: "", data: { msg: "ok" } });
    const user = open("/login/updatePassword");
    // Five characters are refused on the page itself, so this press sends nothing and leaves both
    // queued replies unused.
    await user.type(password("请输入新密码、最少6位、包含字母"), "12345");
    await user.click(button("获取验证码"));
    expect(toast()).toBe("请输入有效密码");
    await user.type(password("请输入新密码、最少6位、包含字母"), "6");
    await user.click(button("获取验证码"));
    await wait(0);
    expect(toast()).toBe("发送太频繁");
    // Lets a countdown from the previous press run out, since the button is disabled while it
    // counts.
    await wait(60000);
    await user.click(button("获取验证码"));
    await wait(0);
    // The server's `msg` follows the page's own text on a second line.
    expect(toast()).toBe("已发送验证码-13800138000\nok");
  });

  it("a reply without a message tells only that the code was sent", async () => {
    PreferenceStore.putString(PrefKeys.phone, "13800138000");
    // `data` has no `msg` here, so the toast must end after the number, without a line break or
    // "undefined".
    fake().http.answerJson({ code: 0, message: "", data: {} });
    const user = open("/login/updatePassword", false);
    await user.type(password("new password, at least 6 characters"), "secret1");
    await user.click(button("Get code"));
    await wait(0);
    expect(toast()).toBe("has send code-13800138000");
  });

  it.each([
    ["a changed password", { code: 0, message: "", data: { status: 1 } }, "修改成功", true],
    ["a wrong code", { code: 0, message: "", data: { status: 0 } }, "请输入有有效验证码", false],
    ["a server error", { code: 8, message: "验证码已过期" }, "验证码已过期", false],
  ])("%s", async (_name, reply, message, closed) => {
    PreferenceStore.putString(PrefKeys.phone, "13800138000");
    fake().http.answerJson(reply);
    const user = open("/login/updatePassword");
    await user.type(password("请输入新密码、最少6位、包含字母"), "secret1");
    // Three digits are one short of the code length, so the button stays off until the next edit
    // adds the fourth.
    await user.type(field("请输入验证码"), "123");
    expect(button("确认").disabled).toBe(true);
    await user.type(field("请输入验证码"), "4");
    await user.click(button("确认"));
    await wait(500);
    await wait(0);
    expect(fake().http.requests[0]?.body).toEqual({
      mobile: "13800138000",
      password: "secret1",
      code: "1234",
    });
    expect(toast()).toBe(message);
    // Only the changed password takes the page off the stack; after a wrong code or a server error
    // it stays open for another try.
    expect(names()).toEqual(closed ? ["/first"] : ["/first", "/login/updatePassword"]);
  });

  it("is what the account manager's change-password row opens", async () => {
    const user = open("/setting/accountManager");
    // Matched by pattern, so the row is found even if its accessible name holds more than the
    // title.
    await user.click(screen.getByRole("button", { name: /修改密码/ }));
    expect(screen.getByRole("heading", { name: "重置登录密码" })).toBeTruthy();
  });
});

describe("the registration and reset screens", () => {
  it("register: enabled by the three lengths, answered by the consent", async () => {
    const user = open("/login/register");
    await user.type(screen.getByTestId("phone"), "13800138000");
    // Phone and password already meet their lengths, so the code, with 5 of the 6 characters this
    // form asks for, keeps the button off.
    await user.type(screen.getByTestId("vcode"), "12345");
    await user.type(screen.getByTestId("password"), "secret");
    expect(button("注册").disabled).toBe(true);
    await user.type(screen.getByTestId("vcode"), "6");
    // The button works without the consent, and the toast can be read at once because `_register`
    // does not go through the debounce.
    await user.click(button("注册"));
    expect(toast()).toBe("请勾选用户协议");
    const radio = screen.getByRole("radio", { name: "我已阅读同意" }) as HTMLInputElement;
    await user.click(radio);
    // The second click checks that the radio cannot be turned off: `agree` does nothing once
    // `checkIndex` is 1.
    await user.click(radio);
    expect(radio.checked).toBe(true);
    await user.click(button("注册"));
    expect(toast()).toBe("点击注册");
    expect(fake().http.requests).toEqual([]);
  });

  it.each([
    [true, "并没有真正发送哦，直接登录吧！"],
    [false, "Not really sent, just log in!"],
  ])("register's code button fakes the sending (zh %s)", async (zh, message) => {
    const user = open("/login/register", zh);
    // `getVCode` compares just the length with 11 here, so a number that the password page refuses
    // is accepted.
    await user.type(screen.getByTestId("phone"), "12345678901");
    await user.click(button(t(zh, "获取验证码", "Get code")));
    expect(toast()).toBe(message);
    expect(button("（60 s）")).toBeTruthy();
  });

  it("reset counts down even with an empty phone", async () => {
    const user = open("/login/resetPassword", false);
    // Nothing has been typed: the reset state's `getVCode` answers true regardless, which is
    // enough to start the count.
    await user.click(button("Get code"));
    expect(button("（60 s）").disabled).toBe(true);
    expect(fake().http.requests).toEqual([]);
  });
});
