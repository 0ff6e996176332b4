/// <reference lib="webworker" />
import { parseData } from "./parse_data";

// The error's text is left out on purpose: it would quote the reply.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: parseData(text) });
  } catch (err) {
    self.postMessage({ id, ok: false, error: err instanceof Error ? err.name : "error" });
  }
};
