/** One native listener: React's own touch listeners are passive and cannot cancel a move. */
export type Listener = [type: string, listener: EventListener, options?: AddEventListenerOptions];

/** Adds the listeners to `el`; the answer removes them again. */
export function listen(el: HTMLElement, listeners: Listener[]): () => void {
  for (const [type, listener, options] of listeners) el.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) {
      el.removeEventListener(type, listener, { capture: options?.capture });
    }
  };
}
