import { createContext } from "react";

/** Holds the page tree's text instance; typed loosely to keep the generated file free of cycles. */
export const LocalizationsContext = createContext<unknown>(null);
