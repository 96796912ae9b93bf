/*
 * Wraps its children in one `<div>` and delivers the same theme by two routes, React context and
 * inherited custom properties. Scopes can nest, and the innermost wins. A portal rendered outside
 * the `<div>` still gets the context but not the properties.
 */
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { themeCssVariables } from "./theme_css_variables";
import { ThemeContext } from "./theme_context";
import type { ThemeData } from "./theme_data";
import "./tokens.css";
import styles from "./theme_scope.module.css";

interface ThemeScopeProps {
  theme: ThemeData;
  children?: ReactNode;
  className?: string;
  /**
   * Spread after the theme's variables, so it can override single ones; `useTheme()` does not see
   * such an override.
   */
  style?: CSSProperties;
}

/** Puts a theme in force for its children: as context for code and as `--theme-…` properties for CSS. */
export function ThemeScope({ theme, children, className, style }: ThemeScopeProps) {
  // Keyed on the object's identity: a caller that builds a new theme on each render defeats the
  // memo.
  const variables = useMemo(() => themeCssVariables(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        className={className ? `${styles.scope} ${className}` : styles.scope}
        data-theme={theme.name}
        data-brightness={theme.brightness}
        style={{ ...(variables as CSSProperties), ...style }}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
