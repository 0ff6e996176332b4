// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../platform/fake";
import type { PermissionStatus } from "../platform/permissions";
import { Platform } from "../platform/platform";
import { AppRoute } from "../routers/app_route";
import { AppNavigator } from "../routers/navigator";
import { NavigatorView } from "../routers/navigator_view";
import { renderWithApp } from "../test/render";
import { PermissionUtils } from "./permission_utils";

/**
 * Drives `requestPermission` through the fake platform: a test sets the add-only status and the
 * storage answer, then reads the returned boolean and the depth of the navigator's stack. The last
 * test also renders that stack, so the alert's two buttons can be pressed. Each test starts with
 * the home route as the only one.
 */
const permissions = () => (Platform.get() as FakePlatform).permissions;

beforeEach(() => {
  // The navigator is one shared instance, so routes left open by an earlier test would upset the
  // stack lengths counted below.
  AppNavigator.resetForTests();
  AppNavigator.instance.start(new AppRoute(() => <p>home</p>));
});

describe("PermissionUtils.requestPermission", () => {
  // Storage "granted" or add-only "denied" is enough for true. A null answer becomes "denied", so
  // "denied" with null passes on add-only alone, while "limited" with null meets neither
  // condition.
  it.each<[PermissionStatus, PermissionStatus | null, boolean]>([
    ["granted", "granted", true],
    ["permanentlyDenied", "granted", true],
    ["denied", "denied", true],
    ["denied", null, true],
    ["granted", "denied", false],
    ["permanentlyDenied", "permanentlyDenied", false],
    ["restricted", "denied", false],
    ["limited", null, false],
  ])("add-only %s, storage answer %s: %s", async (addOnly, storage, allowed) => {
    permissions().photosAddOnly = addOnly;
    permissions().storage = storage;
    expect(await PermissionUtils.requestPermission()).toBe(allowed);
    // The settings alert opens exactly when the answer is no.
    expect(AppNavigator.instance.stack.length).toBe(allowed ? 1 : 2);
  });

  it("offers the settings page; 关闭 only closes, 前往 closes and goes there", async () => {
    permissions().photosAddOnly = "permanentlyDenied";
    permissions().storage = "permanentlyDenied";
    renderWithApp(<NavigatorView />);

    // Resolves while the alert is still open, because the push isn't awaited; `act` flushes the
    // render before the dialog is looked up.
    await act(() => PermissionUtils.requestPermission());
    const dialog = screen.getByRole("dialog", { name: "您需要授予相册权限" });
    expect(dialog.textContent).toContain(
      "您已拒绝过相册权限请求, 如需要保存图片到本地和分享图片, 请前往您的手机设置打开相应相册的权限",
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(permissions().settingsOpened).toBe(0);

    await act(() => PermissionUtils.requestPermission());
    fireEvent.click(screen.getByRole("button", { name: "前往" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(permissions().settingsOpened).toBe(1);
  });
});
