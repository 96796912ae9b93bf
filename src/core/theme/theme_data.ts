/**
 * Describes a theme as plain read-only data, without behaviour. The text style names exist both as
 * a union type, which the compiler uses to demand a complete text theme, and as an array, which
 * code can loop over at run time. Component sections such as the app bar and dialog reuse the same
 * text style shape as the text theme.
 */
export type TextStyleName =
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

/**
 * The annotation rejects a misspelt name but not a missing one: a name left out here is still
 * required in `textTheme`, yet gets no CSS variables.
 */
export const TEXT_STYLE_NAMES: readonly TextStyleName[] = [
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
];

/** A text style in CSS terms: colours as CSS values, sizes in CSS pixels (one point of the design = 1px). */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /**
   * When left out, the CSS variables use the theme's `fontFamily`.
   */
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

/** One theme definition: what pages and shared views read for colours and text. */
export interface ThemeData {
  readonly name: "vuroDark" | "app";
  readonly brightness: "dark" | "light";
  readonly fontFamily: string;
  readonly colorScheme: {
    readonly primary: string;
    readonly secondary: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  /**
   * Kept apart from `colorScheme.primary`, though the app theme gives both the same colour;
   * `--theme-primary` is taken from this one.
   */
  readonly primaryColor: string;
  readonly secondaryHeaderColor?: string;
  readonly splashColor: string;
  readonly scaffoldBackground: string;
  readonly canvasColor: string;
  readonly dividerColor: string;
  /**
   * A bare number of CSS pixels, fractions allowed; `px` is added when the variables are made.
   */
  readonly dividerThickness: number;
  readonly iconColor: string;
  readonly textButtonForeground: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly iconColor: string;
    /**
     * The literal type admits no other value, so a raised bar needs a change here first.
     */
    readonly elevation: 0;
    readonly title: TextStyle;
  };
  readonly dialog: { readonly background: string; readonly title: TextStyle; readonly content: TextStyle };
  readonly bottomSheetBackground: string;
  readonly cardBackground: string;
  readonly bottomNavigation: {
    readonly background: string;
    readonly selected: string;
    readonly unselected: string;
    readonly selectedLabelWeight: number;
  };
  readonly input: {
    readonly hint: TextStyle;
    readonly iconColor: string;
    readonly floatingLabel: "auto";
    readonly labelAlignment: "start";
    readonly filled: boolean;
    readonly dense: boolean;
  };
  readonly textTheme: Readonly<Record<TextStyleName, TextStyle>>;
}
