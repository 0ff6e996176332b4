import type { ReactNode } from "react";
import { AppRoute } from "./app_route";
import { AppNavigator } from "./navigator";

interface ElasticDialogOptions {
  barrierDismissible?: boolean;
  /** The dimmed background, black at 54 % unless told. */
  bgColor?: string;
}

/** The app's animated dialog: it rises 30 % with an elastic settle and fades in, in 350 ms. */
export function showElasticDialog<T = unknown>(
  builder: () => ReactNode,
  options: ElasticDialogOptions = {},
): Promise<T | undefined> {
  return AppNavigator.instance.push(
    new AppRoute<T>(builder, {
      kind: "dialog",
      transition: "elastic",
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.bgColor ?? "rgba(0, 0, 0, 0.54)",
    }),
  );
}
