import { createContext, useContext } from "react";
import { type AppTheme, usedAppTheme } from "./appTheme";

export const ThemeContext = createContext<AppTheme>(usedAppTheme());

/** The theme in force at this point of the view tree. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
