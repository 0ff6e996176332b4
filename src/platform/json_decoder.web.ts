/*
 * Sends each text to a worker under a fresh id and keeps the caller's promise in `pending` until
 * the reply with that id settles it. Replies may therefore come in any order.
 */
import type { JsonDecoder } from "./json_decoder";

interface Reply {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** One module worker, started on first use, decoding one text per message. */
export class WorkerJsonDecoder implements JsonDecoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();

  decode(text: string): Promise<unknown> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./json_decoder.worker.ts", import.meta.url), {
      type: "module",
      name: "json-decoder",
    });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const { id, ok, value, error } = event.data;
      const waiting = this.pending.get(id);
      if (!waiting) return;
      this.pending.delete(id);
      // The worker sends only an error's name, so a bad text rejects with a SyntaxError whose
      // message is that name.
      if (ok) waiting.resolve(value);
      else waiting.reject(new SyntaxError(error ?? "the text is not JSON"));
    };
    worker.onerror = () => {
      // An error event carries no id, so every waiting call is rejected; clearing `worker` makes
      // the next decode start a new one.
      for (const waiting of this.pending.values())
        waiting.reject(new Error("decoder worker failed"));
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}
