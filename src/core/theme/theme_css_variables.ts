/*
 * Flattens a theme object into a record of CSS custom property names and string values, ready to
 * be spread into an inline style. Single colours and sizes are mapped by hand, while text styles
 * are expanded by one helper into six properties under a shared prefix. The theme's own font is
 * used for a text style that names none.
 */
import { TEXT_STYLE_NAMES, type TextStyle, type ThemeData } from "./theme_data";

/**
 * Turns `titleLarge` into `title-large`. A name that began with a capital would get a leading
 * hyphen too, so style names must start in lower case.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function textStyleVariables(prefix: string, style: TextStyle, fallbackFont: string): Record<string, string> {
  // All six properties are set even for fields left out, so a nested theme never picks up an outer
  // theme's spacing or line height by inheritance. Weight and line height stay without a unit; a
  // line height of 1.4 is a multiple of the font size.
  return {
    [`${prefix}-color`]: style.color,
    [`${prefix}-size`]: `${style.fontSize}px`,
    [`${prefix}-weight`]: String(style.fontWeight),
    [`${prefix}-family`]: style.fontFamily ?? fallbackFont,
    [`${prefix}-spacing`]: `${style.letterSpacing ?? 0}px`,
    [`${prefix}-line`]: style.lineHeight === undefined ? "normal" : String(style.lineHeight),
  };
}

/** A theme as the CSS custom properties that shared views read (`--theme-…`). */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  // TypeScript does not check these names against the style sheets: after a rename here, a `var()`
  // that reads the old name silently gets its fallback or nothing.
  const vars: Record<string, string> = {
    "--theme-font": theme.fontFamily,
    "--theme-primary": theme.primaryColor,
    "--theme-secondary": theme.colorScheme.secondary,
    "--theme-surface": theme.colorScheme.surface,
    "--theme-on-surface": theme.colorScheme.onSurface,
    "--theme-splash": theme.splashColor,
    "--theme-page-bg": theme.scaffoldBackground,
    "--theme-canvas": theme.canvasColor,
    "--theme-divider": theme.dividerColor,
    "--theme-divider-thickness": `${theme.dividerThickness}px`,
    "--theme-icon": theme.iconColor,
    "--theme-text-button": theme.textButtonForeground,
    "--theme-appbar-bg": theme.appBar.background,
    "--theme-appbar-fg": theme.appBar.foreground,
    "--theme-appbar-icon": theme.appBar.iconColor,
    "--theme-dialog-bg": theme.dialog.background,
    "--theme-sheet-bg": theme.bottomSheetBackground,
    "--theme-card-bg": theme.cardBackground,
    "--theme-nav-bg": theme.bottomNavigation.background,
    "--theme-nav-selected": theme.bottomNavigation.selected,
    "--theme-nav-unselected": theme.bottomNavigation.unselected,
    "--theme-input-icon": theme.input.iconColor,
    ...textStyleVariables("--theme-appbar-title", theme.appBar.title, theme.fontFamily),
    ...textStyleVariables("--theme-dialog-title", theme.dialog.title, theme.fontFamily),
    ...textStyleVariables("--theme-dialog-content", theme.dialog.content, theme.fontFamily),
    ...textStyleVariables("--theme-input-hint", theme.input.hint, theme.fontFamily),
  };
  // Adds nine styles of six properties each, 54 in all; for the app theme
  // `--theme-body-large-size` becomes `22px`.
  for (const name of TEXT_STYLE_NAMES)
    Object.assign(vars, textStyleVariables(`--theme-${kebab(name)}`, theme.textTheme[name], theme.fontFamily));
  return vars;
}
