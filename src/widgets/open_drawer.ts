import { createContext, useContext } from "react";

/** Opens the home frame's drawer; none outside the home frame. */
export const OpenDrawerContext = createContext<(() => void) | null>(null);

export function useOpenDrawer(): (() => void) | null {
  return useContext(OpenDrawerContext);
}
