import type { HttpProgress, HttpReply, HttpRequest, HttpTransport } from "./http";

/** One programmed answer: a status and body, or a failure thrown by the transport. */
type FakeAnswer = { status?: number; body: string } | { error: Error };

/** Answers from a queue (or one handler) and keeps every request it was given. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: { url: string; body: unknown }[] = [];
  private readonly queue: (FakeAnswer | Promise<FakeAnswer>)[] = [];
  handler: ((url: string, body: unknown) => FakeAnswer | Promise<FakeAnswer>) | null = null;

  /** The next request gets this answer. */
  answer(answer: FakeAnswer | Promise<FakeAnswer>): void {
    this.queue.push(answer);
  }

  /** The next request gets a 200 answer with this object as its JSON body. */
  answerJson(json: unknown): void {
    this.answer({ body: JSON.stringify(json) });
  }

  async send(request: HttpRequest, progress: HttpProgress): Promise<HttpReply> {
    const body: unknown = JSON.parse(request.body);
    this.requests.push({ url: request.url, body });
    const next = this.queue.shift() ?? this.handler?.(request.url, body);
    if (next === undefined) throw new Error(`no answer programmed for ${request.url}`);
    const aborted = new Promise<never>((_, reject) => {
      if (request.signal.aborted) reject(request.signal.reason);
      request.signal.addEventListener("abort", () => reject(request.signal.reason));
    });
    const answer = await Promise.race([Promise.resolve(next), aborted]);
    if ("error" in answer) throw answer.error;
    progress.onConnected();
    progress.onSent();
    progress.onReceived();
    return { status: answer.status ?? 200, text: async () => answer.body };
  }
}
