// @vitest-environment jsdom
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import {
  type ChangeNotifierMap,
  ChangeNotifierMixin,
  useChangeNotifierMixin,
} from "./change_notifier_manage";

/**
 * Adds the optional dispose that ChangeNotifier lacks. It only sets a flag and leaves the
 * listeners alone, so an empty listener set after detach proves that the mixin removed them
 * itself.
 */
class Controller extends ChangeNotifier {
  disposed = false;
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * One spy hangs on two notifiers, so its count adds up the calls from both; the third has null for
 * its listeners, to cover a notifier that is only owned.
 */
function fixture() {
  const phone = new Controller();
  const password = new Controller();
  const phoneFocus = new Controller();
  const verify = vi.fn();
  const map: ChangeNotifierMap = new Map<Controller, (() => void)[] | null>([
    [phone, [verify]],
    [password, [verify]],
    [phoneFocus, null],
  ]);
  return { phone, password, phoneFocus, verify, map };
}

/**
 * The button changes state just to force a re-render, which must not ask for the map again.
 */
function Page({ changeNotifier }: { changeNotifier: () => ChangeNotifierMap }) {
  const [n, setN] = useState(0);
  useChangeNotifierMixin(changeNotifier);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe("ChangeNotifierMixin", () => {
  it("wires each listener to its notifier until detached, then disposes every notifier", () => {
    const { phone, password, phoneFocus, verify, map } = fixture();
    const mixin = new ChangeNotifierMixin();
    mixin.attach(() => map);
    phone.notifyListeners();
    password.notifyListeners();
    phoneFocus.notifyListeners();
    // Three notifications give two calls, as phoneFocus has no listener.
    expect(verify).toHaveBeenCalledTimes(2);

    mixin.detach();
    expect([phone.hasListeners, password.hasListeners]).toEqual([false, false]);
    expect([phone.disposed, password.disposed, phoneFocus.disposed]).toEqual([true, true, true]);
    // A disposed Controller can still notify, so the unchanged count shows that the listener is
    // really gone.
    phone.notifyListeners();
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it("skips entries with an empty list and copes with no map at all", () => {
    const lonely = new Controller();
    const mixin = new ChangeNotifierMixin();
    mixin.attach(() => new Map([[lonely, []]]));
    expect(lonely.hasListeners).toBe(false);
    mixin.detach();
    expect(lonely.disposed).toBe(true);

    const empty = new ChangeNotifierMixin();
    // A null map is treated as an empty one, so detach has nothing to walk through.
    empty.attach(() => null);
    expect(() => empty.detach()).not.toThrow();
  });

  it("as a hook: asks for the map once, keeps it through the double mount, releases it on removal", async () => {
    const { phone, phoneFocus, verify, map } = fixture();
    const ask = vi.fn(() => map);
    const view = render(<Page changeNotifier={ask} />);
    // Lets queued microtasks run. The hook's release waits in one, so a release wrongly left over
    // from a double mount would have disposed the notifiers by the next check.
    await act(async () => {});
    expect([phone.disposed, phoneFocus.disposed]).toEqual([false, false]);
    fireEvent.click(view.getByRole("button"));
    phone.notifyListeners();
    // One call, not two: neither the mounting nor the re-render attached the listener a second
    // time.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);

    view.unmount();
    // Unmounting only queues the release; without this wait the notifiers would not be disposed
    // yet.
    await act(async () => {});
    expect([phone.disposed, phoneFocus.disposed]).toEqual([true, true]);
    expect(phone.hasListeners).toBe(false);
  });
});
