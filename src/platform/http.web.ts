import {
  type HttpProgress,
  HttpProtocolError,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
  SocketError,
} from "./http";

function isAbort(err: unknown): boolean {
  return err instanceof DOMException && err.name === "AbortError";
}

/**
 * `fetch` shows neither the connection nor the upload: its first sign is the
 * answer's status line, so the connection and the body count as done then.
 */
export class FetchHttpTransport implements HttpTransport {
  async send(request: HttpRequest, progress: HttpProgress): Promise<HttpReply> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        body: request.body,
        headers: { "content-type": "application/json; charset=utf-8" },
        credentials: "omit",
        cache: "no-store",
        redirect: "error",
        signal: request.signal,
      });
    } catch (err) {
      if (isAbort(err) || request.signal.aborted) throw err;
      // fetch tells nothing more than that the network failed.
      throw new SocketError("the account server could not be reached");
    }
    progress.onConnected();
    progress.onSent();
    progress.onReceived();
    return {
      status: response.status,
      text: () => readText(response, request.signal, progress),
    };
  }
}

async function readText(
  response: Response,
  signal: AbortSignal,
  progress: HttpProgress,
): Promise<string> {
  const body = response.body;
  if (!body) return "";
  const reader = body.getReader();
  // Not every body ends with its request's signal: the reader is dropped by hand.
  const onAbort = () => void reader.cancel().catch(() => {});
  signal.addEventListener("abort", onAbort);
  const decoder = new TextDecoder();
  let text = "";
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw signal.reason;
      if (done) break;
      progress.onReceived();
      text += decoder.decode(value, { stream: true });
    }
  } catch (err) {
    if (isAbort(err) || signal.aborted) throw err;
    throw new HttpProtocolError("the answer broke off");
  } finally {
    signal.removeEventListener("abort", onAbort);
  }
  return text + decoder.decode();
}
