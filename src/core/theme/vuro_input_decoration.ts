/*
 * Describes a text field's look as plain data, without rendering anything. The function fills in
 * the house colours and sizes around the caller's hint and icons, and the component that draws the
 * field reads the result.
 */
import type { ReactNode } from "react";
import { paletteCss, white } from "./palette";

interface Border {
  readonly color: string;
  readonly width: number;
}

/** How a house text field is drawn around its text. */
export interface InputDecoration {
  readonly hintText: string;
  readonly hintColor: string;
  readonly hintSize: number;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly iconColor: string;
  readonly fillColor: string;
  readonly radius: number;
  /**
   * The three states share a width of 1 and differ in colour alone, so a change of state does not
   * shift the text.
   */
  readonly enabledBorder: Border;
  readonly focusedBorder: Border;
  readonly disabledBorder: Border;
}

/** The decoration of a house text field. */
export function vuroInputDecoration(
  hintText: string,
  icons: { prefixIcon?: ReactNode; suffixIcon?: ReactNode } = {},
): InputDecoration {
  // An icon that was not given leaves its key out altogether, instead of holding undefined.
  return {
    hintText,
    hintColor: paletteCss.hint,
    hintSize: 12.5,
    paddingX: 12,
    paddingY: 9,
    ...(icons.prefixIcon === undefined ? {} : { prefixIcon: icons.prefixIcon }),
    ...(icons.suffixIcon === undefined ? {} : { suffixIcon: icons.suffixIcon }),
    iconColor: paletteCss.muted,
    fillColor: white(6),
    radius: 12,
    enabledBorder: { color: white(12), width: 1 },
    focusedBorder: { color: paletteCss.primary, width: 1 },
    disabledBorder: { color: white(6), width: 1 },
  };
}
