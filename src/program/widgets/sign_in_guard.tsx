import { type ReactNode, useEffect, useRef } from "react";
import { LoginEnum } from "../../enums/login_enum";
import { AppNavigator } from "../../routers/navigator";
import { NavigatorUtils } from "../../routers/navigator_utils";
import { useRoute } from "../../routers/navigator_view";

const SET_USER = "/login/setUser";

/**
 * A programme page opened by its path without an account gives its place to the
 * account page, as the home's programme cards do before opening it.
 */
export function SignInGuard({ children }: { children: ReactNode }) {
  const route = useRoute();
  const signedOut = LoginEnum.isNotLogin();
  const moved = useRef(false);
  useEffect(() => {
    if (!signedOut || moved.current) return;
    moved.current = true;
    // Only this page's own route gives way; whatever lies above it is not ours.
    if (route && AppNavigator.instance.top === route) {
      NavigatorUtils.push(SET_USER, { replace: true });
    }
  }, [signedOut, route]);
  return signedOut ? null : children;
}
