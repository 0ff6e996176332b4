import { AppConfig } from "../constants/app_config";
import type { HttpProgress, HttpReply } from "../platform/http";
import { parseData } from "../platform/parse_data";
import { Platform } from "../platform/platform";
import { BaseEntity } from "./base_entity";
import { DioError, type DioErrorType, ExceptionHandle, InsecureAddressError } from "./error_handle";

export const Method = { post: "POST" } as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The client's time-outs in milliseconds. */
const NetTimeouts = { connect: 20000, send: 10000, receive: 20000 } as const;

/** Replies longer than this many characters are decoded on the worker. */
export const COMPUTE_LIMIT = 10240;

type OnSuccess<T> = (data: T | null) => void;
type OnError = (code: number, msg: string) => void;

interface RequestOptions<T> {
  onSuccess?: OnSuccess<T>;
  onError?: OnError;
  /** The body, sent as a JSON object. */
  params?: Record<string, unknown>;
  /** Aborting it cancels the request: onError gets 1007. */
  cancel?: AbortSignal;
}

const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

/** The base address joined with the path; only https leaves the machine. */
function resolveAddress(baseUrl: string, path: string): URL {
  let url: URL;
  try {
    url = new URL(path, baseUrl);
  } catch {
    throw new InsecureAddressError(`the account server address "${baseUrl}" does not read`);
  }
  const local = url.protocol === "http:" && LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== "https:" && !local) {
    throw new InsecureAddressError(`refused: ${url.origin} is not an https address`);
  }
  return url;
}

/** The one client of the account server: POST with a JSON body, every status read as the envelope. */
export class DioUtils {
  private static _instance: DioUtils | null = null;

  /** The server's address, ending in "/"; every request path is joined to it. */
  baseUrl: string = AppConfig.accountServerUrl;

  private constructor() {}

  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  static resetForTests(): void {
    DioUtils._instance = null;
  }

  /** Sends one request and resolves after one of the callbacks has run. */
  async requestNetwork<T = Record<string, unknown>>(
    method: Method,
    url: string,
    options: RequestOptions<T> = {},
  ): Promise<void> {
    let entity: BaseEntity<T>;
    try {
      entity = await this._request<T>(method, url, options.params ?? {}, options.cancel);
    } catch (err) {
      const error = ExceptionHandle.handleException(err);
      this._onError(error.code, error.msg, options.onError);
      return;
    }
    if (entity.code !== 0) {
      this._onError(entity.code, entity.message, options.onError);
      return;
    }
    options.onSuccess?.(entity.data);
  }

  /** One request; a reply always yields an envelope (1001 when it does not decode). */
  async _request<T>(
    method: Method,
    path: string,
    body: Record<string, unknown>,
    cancel?: AbortSignal,
  ): Promise<BaseEntity<T>> {
    const url = resolveAddress(this.baseUrl, path);
    const text = await send(method, url.href, JSON.stringify(body), cancel);
    try {
      const compute = text.length > COMPUTE_LIMIT;
      console.debug(`isCompute:${compute}`);
      const map = compute
        ? ((await Platform.get().jsonDecoder.decode(text)) as Record<string, unknown>)
        : parseData(text);
      return BaseEntity.fromJson<T>(map);
    } catch (err) {
      // The reply may carry a token: only the kind of failure is printed.
      console.debug("reply not decoded:", err instanceof Error ? err.name : typeof err);
      return new BaseEntity<T>(1001, "数据解析错误！", null);
    }
  }

  private _onError(code: number | null, msg: string, onError?: OnError): void {
    if (code === null) {
      onError?.(9999, "未知异常");
      return;
    }
    onError?.(code, msg);
  }
}

/**
 * Times each stretch of the exchange on its own clock: connecting, sending
 * the body, then every wait for a piece of the answer.
 */
async function send(
  method: Method,
  url: string,
  body: string,
  cancel?: AbortSignal,
): Promise<string> {
  if (cancel?.aborted) throw new DioError("cancel");
  const abort = new AbortController();
  let expired: DioErrorType | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (type: DioErrorType, ms: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      expired = type;
      abort.abort();
    }, ms);
  };
  const onCancel = () => abort.abort();
  cancel?.addEventListener("abort", onCancel);
  const progress: HttpProgress = {
    onConnected: () => arm("sendTimeout", NetTimeouts.send),
    onSent: () => arm("receiveTimeout", NetTimeouts.receive),
    onReceived: () => arm("receiveTimeout", NetTimeouts.receive),
  };
  arm("connectTimeout", NetTimeouts.connect);
  try {
    const reply: HttpReply = await Platform.get().http.send(
      { url, method, body, signal: abort.signal },
      progress,
    );
    return await reply.text();
  } catch (err) {
    if (expired) throw new DioError(expired);
    if (cancel?.aborted) throw new DioError("cancel");
    throw new DioError("other", err);
  } finally {
    if (timer !== null) clearTimeout(timer);
    cancel?.removeEventListener("abort", onCancel);
  }
}
