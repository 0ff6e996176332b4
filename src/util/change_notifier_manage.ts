import { useEffect, useRef } from "react";

/** A notifier a page owns (a text controller, a focus node): listened to, then disposed. */
interface OwnedNotifier {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Releases the notifier; a plain notifier without one only loses its listeners. */
  dispose?(): void;
}

/** Each owned notifier with the listeners to attach to it, or none. */
export type ChangeNotifierMap = Map<OwnedNotifier, readonly (() => void)[] | null | undefined>;

/**
 * Wires a page's notifiers to their listeners for the page's life: `attach`
 * when the page is set up, `detach` when it is removed, which also disposes
 * every notifier of the map, those without listeners included.
 */
export class ChangeNotifierMixin {
  private map: ChangeNotifierMap | null = null;

  attach(changeNotifier: () => ChangeNotifierMap | null | undefined): void {
    this.detach();
    const map = changeNotifier() ?? new Map();
    this.map = map;
    for (const [notifier, listeners] of map) {
      for (const listener of listeners ?? []) notifier.addListener(listener);
    }
  }

  detach(): void {
    const map = this.map;
    this.map = null;
    if (!map) return;
    for (const [notifier, listeners] of map) {
      for (const listener of listeners ?? []) notifier.removeListener(listener);
      notifier.dispose?.();
    }
  }
}

/**
 * Runs `dispose` when the component is really removed. React's development
 * double mount undoes a component's effects and at once runs them again, in
 * the same commit; what the page keeps using after that must not be released
 * then, so the release waits for a microtask and is dropped when the effect
 * has run again by that time.
 */
export function useDisposeOnRemoval(dispose: () => void): void {
  const latest = useRef(dispose);
  latest.current = dispose;
  const removed = useRef(false);
  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
      queueMicrotask(() => {
        if (!removed.current) return;
        removed.current = false;
        latest.current();
      });
    };
  }, []);
}

/**
 * The page component's form of the mixin: `changeNotifier` is asked once, when
 * the page is first shown; on removal the listeners come off and every
 * notifier of the map is disposed.
 */
export function useChangeNotifierMixin(
  changeNotifier: () => ChangeNotifierMap | null | undefined,
): void {
  const latest = useRef(changeNotifier);
  latest.current = changeNotifier;
  const mixin = useRef<ChangeNotifierMixin | null>(null);
  useEffect(() => {
    if (mixin.current) return;
    mixin.current = new ChangeNotifierMixin();
    mixin.current.attach(() => latest.current());
  }, []);
  useDisposeOnRemoval(() => {
    mixin.current?.detach();
    mixin.current = null;
  });
}
