/*
 * Builds the application's theme by spreading the dark base theme and then replacing colours,
 * component styles and the text scale. Most colours come from the palette's CSS strings, so a
 * palette change reaches them without an edit here. Text styles go through one small helper that
 * fills in the shared defaults.
 */
import { paletteCss, white } from "./palette";
import type { TextStyle, ThemeData } from "./theme_data";
import { vuroDarkTheme } from "./vuro_dark_theme";

/**
 * A CSS variable reference, not a font name: it means something only inside CSS, where
 * `--vuro-font` is defined.
 */
const INTER = "var(--vuro-font)";

/**
 * `extra` is spread last, so it can replace any default: the dialog content passes `{ lineHeight:
 * 1.4 }` and keeps a letter spacing of 0.
 */
const style = (color: string, fontSize: number, fontWeight: number, extra: Partial<TextStyle> = {}): TextStyle => ({
  color,
  fontSize,
  fontWeight,
  fontFamily: INTER,
  letterSpacing: 0,
  ...extra,
});

/** The application theme in force everywhere: the house dark theme with every standard component styled. */
export function appTheme(): ThemeData {
  // Spread first below, so the keys named there win and the rest, `brightness` among them, stay as
  // in the base. The merge is shallow: `appBar`, `dialog` or `input` replace the base's object
  // whole, and an optional field left out of one is not inherited.
  const base = vuroDarkTheme();
  return {
    ...base,
    name: "app",
    fontFamily: INTER,
    colorScheme: {
      primary: paletteCss.primary,
      secondary: paletteCss.secondary,
      surface: paletteCss.surface,
      onSurface: "#ffffff",
    },
    primaryColor: paletteCss.primary,
    secondaryHeaderColor: paletteCss.primary,
    splashColor: white(24),
    scaffoldBackground: paletteCss.page,
    canvasColor: paletteCss.page,
    dividerColor: white(12),
    dividerThickness: 0.6,
    iconColor: paletteCss.muted,
    textButtonForeground: paletteCss.primary,
    appBar: {
      background: paletteCss.page,
      foreground: "#ffffff",
      iconColor: "#ffffff",
      elevation: 0,
      title: style("#ffffff", 15, 600),
    },
    dialog: {
      background: paletteCss.surface,
      title: style("#ffffff", 16, 800),
      content: style(paletteCss.muted, 13, 400, { lineHeight: 1.4 }),
    },
    bottomSheetBackground: paletteCss.surface,
    cardBackground: paletteCss.surface,
    bottomNavigation: {
      background: paletteCss.surface,
      selected: paletteCss.primary,
      unselected: paletteCss.muted,
      selectedLabelWeight: 700,
    },
    input: {
      hint: style(paletteCss.hint, 12, 600),
      iconColor: paletteCss.muted,
      floatingLabel: "auto",
      labelAlignment: "start",
      filled: false,
      dense: false,
    },
    textTheme: {
      titleLarge: style("#ffffff", 20, 700),
      titleMedium: style("#ffffff", 14, 600),
      titleSmall: style(paletteCss.muted, 10, 400),
      bodyLarge: style("#ffffff", 22, 800),
      bodyMedium: style("#ffffff", 14, 400),
      bodySmall: style(paletteCss.muted, 10, 400),
      labelLarge: style("#ffffff", 18, 500),
      labelMedium: style("#ffffff", 12, 500),
      labelSmall: style(paletteCss.muted, 10, 500),
    },
  };
}
