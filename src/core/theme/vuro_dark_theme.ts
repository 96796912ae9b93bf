/*
 * Assembles the dark theme as one plain value from the palette's colours and a fixed type scale.
 * The exported function builds the scale first, then hands entries of it to the app bar and the
 * dialog, so those texts follow any change made to the scale. Nothing is cached, so each call
 * returns a new object.
 */
import { paletteCss, white } from "./palette";
import type { TextStyle, TextStyleName, ThemeData } from "./theme_data";

const SYSTEM_FONT = "var(--vuro-system-font)";

/** The toolkit's dark type scale, every text white as the house theme asks. */
function whiteTypeScale(): Record<TextStyleName, TextStyle> {
  // Fixes the colour and font family, so the entries below differ only in size, weight and letter
  // spacing: `style(16, 500, 0.15)` is a white 16 text of weight 500 spaced by 0.15.
  const style = (fontSize: number, fontWeight: number, letterSpacing: number): TextStyle => ({
    color: "#ffffff",
    fontSize,
    fontWeight,
    letterSpacing,
    fontFamily: SYSTEM_FONT,
  });
  return {
    titleLarge: style(22, 400, 0),
    titleMedium: style(16, 500, 0.15),
    titleSmall: style(14, 500, 0.1),
    bodyLarge: style(16, 400, 0.5),
    bodyMedium: style(14, 400, 0.25),
    bodySmall: style(12, 400, 0.4),
    labelLarge: style(14, 500, 0.1),
    labelMedium: style(12, 500, 0.5),
    labelSmall: style(11, 500, 0.5),
  };
}

/** The house dark theme: the toolkit's dark theme with the house colours. */
export function vuroDarkTheme(): ThemeData {
  // Held in a variable because it is used several times below: `appBar.title` and `dialog.title`
  // are the very object at `textTheme.titleLarge`, so changing one in place would change all
  // three.
  const textTheme = whiteTypeScale();
  return {
    name: "vuroDark",
    brightness: "dark",
    fontFamily: SYSTEM_FONT,
    colorScheme: {
      primary: paletteCss.primary,
      secondary: paletteCss.secondary,
      surface: paletteCss.surface,
      onSurface: "#ffffff",
    },
    primaryColor: paletteCss.primary,
    splashColor: white(12),
    scaffoldBackground: paletteCss.deepest,
    canvasColor: paletteCss.deepest,
    dividerColor: white(12),
    dividerThickness: 1,
    iconColor: "#ffffff",
    textButtonForeground: paletteCss.primary,
    appBar: {
      background: paletteCss.deepest,
      foreground: "#ffffff",
      iconColor: "#ffffff",
      elevation: 0,
      title: textTheme.titleLarge,
    },
    dialog: { background: paletteCss.surface, title: textTheme.titleLarge, content: textTheme.bodyMedium },
    bottomSheetBackground: paletteCss.surface,
    cardBackground: paletteCss.surface,
    bottomNavigation: {
      background: paletteCss.surface,
      selected: paletteCss.primary,
      unselected: white(70),
      selectedLabelWeight: 500,
    },
    input: {
      hint: { color: white(60), fontSize: 16, fontWeight: 400, fontFamily: SYSTEM_FONT },
      iconColor: white(70),
      floatingLabel: "auto",
      labelAlignment: "start",
      filled: false,
      dense: false,
    },
    textTheme,
  };
}
