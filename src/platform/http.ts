/** One POST to the account server, as the transport carries it. */
export interface HttpRequest {
  url: string;
  method: string;
  /** The JSON text of the body. */
  body: string;
  signal: AbortSignal;
}

/** What the transport can tell of a request on its way; the client times each stretch. */
export interface HttpProgress {
  /** The connection stands and the body begins to go out. */
  onConnected(): void;
  /** The whole body has gone out; from now on the client waits for the answer. */
  onSent(): void;
  /** A piece of the answer arrived (its status line first, then each part of the body). */
  onReceived(): void;
}

/** An answer whose status and headers have arrived; the body is still to be read. */
export interface HttpReply {
  status: number;
  /** The whole body as text; each part that arrives is reported through `onReceived`. */
  text(): Promise<string>;
}

/** The network failed before any answer: no route, refused, reset. */
export class SocketError extends Error {
  override name = "SocketError";
}

/** The answer broke off or did not follow the protocol. */
export class HttpProtocolError extends Error {
  override name = "HttpProtocolError";
}

/** The HTTP transport of the account server. It throws SocketError, HttpProtocolError or the abort. */
export interface HttpTransport {
  send(request: HttpRequest, progress: HttpProgress): Promise<HttpReply>;
}
