import { createContext, useContext } from "react";
import { appTheme } from "./app_theme";
import type { ThemeData } from "./theme_data";

/** The theme in force for a subtree; the root provides `appTheme()`. */
export const ThemeContext = createContext<ThemeData>(appTheme());

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}
