import { PrefKeys } from "../constants/pref_keys";
import { LoginEnum, SERVER_TOKEN } from "../enums/login_enum";
import { UserEnum } from "../enums/user_enum";
import { DioUtils, Method } from "../net/dio_utils";
import { ExceptionHandle } from "../net/error_handle";
import { Platform } from "../platform/platform";
import { NavigatorUtils } from "../routers/navigator_utils";
import type { ConfigureProvider } from "../services/configure_provider";
import type { UserEntity } from "../user/models/user_entity";
import { ErrorReport } from "../util/error_report";
import { PreferenceStore } from "../util/preference_store";
import { Toast } from "../util/toast";
import { type CloseLoading, showLoadingDialog } from "./loading_dialog";

/** How long the sign-in pages' toasts stay. */
export const SIGN_IN_TOAST_MS = 2000;

export type SignInOutcome = "signedIn" | "refused" | "invalid" | "notKept";

interface CheckedReply {
  token: string;
  user: UserEntity;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The longest text a person can give the app (the user name); a reply's texts stay within it. */
const MAX_REPLY_TEXT = 500;
/** Tokens are longer than any text a person types, but not without end. */
const MAX_REPLY_TOKEN = 8192;

/** The reply read whole: a token and a user record, or the reason it cannot be used. */
function check(reply: Record<string, unknown>): CheckedReply | string {
  const token = reply.token;
  if (typeof token !== "string" || token.trim() === "") return "no token";
  if (token.length > MAX_REPLY_TOKEN) return `a token of ${token.length} characters`;
  let user: UserEntity;
  try {
    user = UserEnum.getUser(reply.data);
  } catch (err) {
    return err instanceof Error ? err.message : "no user";
  }
  // The account is the sign-in marker: an empty one would leave the app signed out.
  if (user.account.trim() === "") return "an empty account";
  for (const [name, value] of Object.entries(user.toJson())) {
    if (typeof value === "string" && value.length > MAX_REPLY_TEXT) {
      return `a ${name} of ${value.length} characters`;
    }
  }
  return { token, user };
}

/** The id shown for a server account: "86", the account backwards, "30". */
function serverUserId(account: string): string {
  return `86${[...account].reverse().join("")}30`;
}

/**
 * Applies a sign-in reply (the envelope's `data`, the whole reply object).
 * Nothing is written until the reply has been read whole; then the token and
 * the stored values are written all or nothing. Any failure closes the
 * loading dialog, tells the user and leaves what was stored before.
 */
async function applySignInReply(
  envelope: unknown,
  phone: string,
  configure: ConfigureProvider,
  closeLoading: CloseLoading,
  isZh: boolean,
): Promise<SignInOutcome> {
  const reply = isObject(envelope) ? envelope.data : undefined;
  if (!isObject(reply)) return refuse("no reply object", closeLoading, isZh);
  if (reply.status !== 1) {
    closeLoading();
    if (typeof reply.msg === "string") Toast.show(reply.msg, SIGN_IN_TOAST_MS);
    return "refused";
  }
  const checked = check(reply);
  if (typeof checked === "string") return refuse(checked, closeLoading, isZh);
  const credentials = Platform.get().credentials;
  let earlierToken: string | null;
  try {
    earlierToken = await credentials.read(SERVER_TOKEN);
    await LoginEnum.saveServerToken(checked.token);
  } catch (err) {
    // The error of the store, never the token.
    ErrorReport.report("keeping the sign-in token", err instanceof Error ? err.name : err);
    return notKept(closeLoading, isZh);
  }
  const { user } = checked;
  try {
    PreferenceStore.putAll([
      [PrefKeys.accessToken, user.account],
      [PrefKeys.qovUserCacheName, user.userName],
      [PrefKeys.qovUserCacheId, serverUserId(user.account)],
      [PrefKeys.qovUserKey, JSON.stringify(user.toJson())],
      [PrefKeys.phone, phone],
    ]);
  } catch (err) {
    ErrorReport.report("storing the sign-in", err instanceof Error ? err.name : err);
    // The token goes with the rest: what was kept before this sign-in is kept again.
    await (earlierToken === null
      ? credentials.remove(SERVER_TOKEN)
      : credentials.write(SERVER_TOKEN, earlierToken)
    ).catch((undo) =>
      ErrorReport.report(
        "putting back the sign-in token",
        undo instanceof Error ? undo.name : undo,
      ),
    );
    return notKept(closeLoading, isZh);
  }
  configure.notifyListeners();
  NavigatorUtils.push("/home", { clearStack: true });
  return "signedIn";
}

function notKept(closeLoading: CloseLoading, isZh: boolean): SignInOutcome {
  closeLoading();
  Toast.show(
    isZh ? "无法安全保存登录信息，未登录" : "The sign-in could not be kept safely; not signed in",
    SIGN_IN_TOAST_MS,
  );
  return "notKept";
}

function refuse(reason: string, closeLoading: CloseLoading, isZh: boolean): SignInOutcome {
  console.warn(`sign-in reply refused: ${reason}`);
  closeLoading();
  Toast.show(
    isZh ? "登录失败：服务器返回的数据不完整" : "Sign-in failed: the server's reply is incomplete",
    SIGN_IN_TOAST_MS,
  );
  return "invalid";
}

export interface SignInContext {
  configure: ConfigureProvider;
  isZh: boolean;
  cancel: AbortSignal;
  /** False once the page is gone: its toasts are dropped. */
  isActive: () => boolean;
}

/** Posts a sign-in under the loading dialog and applies the reply; errors are toasted. */
export async function requestSignIn(
  path: string,
  params: Record<string, unknown>,
  phone: string,
  context: SignInContext,
): Promise<SignInOutcome | "error"> {
  const closeLoading = showLoadingDialog(context.isZh ? "加载中" : "Loading");
  let reply: Record<string, unknown> | null | undefined;
  let failed = false;
  await DioUtils.instance.requestNetwork(Method.post, path, {
    params,
    cancel: context.cancel,
    onSuccess: (data) => {
      reply = data;
    },
    onError: (_code, msg) => {
      failed = true;
      closeLoading();
      if (context.isActive()) Toast.show(msg, SIGN_IN_TOAST_MS);
    },
  });
  if (failed) return "error";
  return applySignInReply(reply, phone, context.configure, closeLoading, context.isZh);
}

/** The "msg" under the reply's "data", when there is one. */
export function replyMsg(reply: unknown): string {
  const data = isObject(reply) ? reply.data : undefined;
  return isObject(data) && typeof data.msg === "string" ? data.msg : "";
}

/** Asks the server to text a code to `mobile`; `onSent` runs once the server said it was sent. */
export function requestCode(mobile: string, cancel: AbortSignal, onSent: (reply: unknown) => void) {
  return DioUtils.instance.requestNetwork(Method.post, "api/v1/client/user/sendMsg", {
    params: { mobile },
    cancel,
    onSuccess: onSent,
    onError: (code, msg) => {
      if (code !== ExceptionHandle.cancel_error) Toast.show(msg, SIGN_IN_TOAST_MS);
    },
  });
}
