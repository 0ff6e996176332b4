import { HttpProtocolError, SocketError } from "../platform/http";

class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The ways a request fails inside the client. */
export type DioErrorType =
  "connectTimeout" | "sendTimeout" | "receiveTimeout" | "cancel" | "badResponse" | "other";

/** A failure of the client, with the error beneath it where there is one. */
export class DioError extends Error {
  override name = "DioError";
  constructor(
    readonly type: DioErrorType,
    readonly error: unknown = null,
  ) {
    super(type);
  }
}

/** A request the client would not send: the address is not one it trusts. */
export class InsecureAddressError extends Error {
  override name = "InsecureAddressError";
}

export const ExceptionHandle = {
  success: 200,
  success_not_content: 204,
  unauthorized: 401,
  forbidden: 403,
  not_found: 404,

  net_error: 1000,
  parse_error: 1001,
  socket_error: 1002,
  http_error: 1003,
  connect_timeout_error: 1004,
  send_timeout_error: 1005,
  receive_timeout_error: 1006,
  cancel_error: 1007,
  insecure_address_error: 1008,
  unknown_error: 9999,

  _errorMap: null as Map<number, NetError> | null,

  errorMap(): Map<number, NetError> {
    ExceptionHandle._errorMap ??= new Map(
      (
        [
          [1000, "网络异常，请检查你的网络！"],
          [1001, "数据解析错误！"],
          [1002, "网络异常，请检查你的网络！"],
          [1003, "服务器异常，请稍后重试！"],
          [1004, "连接超时！"],
          [1005, "请求超时！"],
          [1006, "响应超时！"],
          [1007, "取消请求"],
          [1008, "服务器地址不安全，请求未发送！"],
          [9999, "未知异常"],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    );
    return ExceptionHandle._errorMap;
  },

  entry(code: number): NetError {
    return ExceptionHandle.errorMap().get(code) ?? new NetError(code, "未知异常");
  },

  /** Maps a transport failure to its table entry. Only the kind is logged: never a body. */
  handleException(error: unknown): NetError {
    console.debug("request failed:", describe(error));
    if (error instanceof DioError) {
      const code = DIO_CODES[error.type];
      if (code !== 0) return ExceptionHandle.entry(code);
      return ExceptionHandle._handleException(error.error);
    }
    return ExceptionHandle._handleException(error);
  },

  _handleException(error: unknown): NetError {
    if (error instanceof SyntaxError) return ExceptionHandle.entry(1001);
    if (error instanceof HttpProtocolError) return ExceptionHandle.entry(1003);
    if (error instanceof SocketError) return ExceptionHandle.entry(1002);
    if (error instanceof InsecureAddressError) return ExceptionHandle.entry(1008);
    return ExceptionHandle.entry(9999);
  },
};

const DIO_CODES: Record<DioErrorType, number> = {
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  badResponse: 0,
  other: 0,
};

/** The error's kind only: an underlying message might quote what was sent or received. */
function describe(error: unknown): string {
  if (error instanceof DioError) {
    const inner = error.error instanceof Error ? ` (${error.error.name})` : "";
    return `${error.type}${inner}`;
  }
  // The refused address is no secret, and it is what the reader needs to fix.
  if (error instanceof InsecureAddressError) return `${error.name}: ${error.message}`;
  return error instanceof Error ? error.name : typeof error;
}
