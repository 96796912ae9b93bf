import { argbToCss } from "../theme/palette";
import { toastFacility } from "./toast_facility";

type Colour = number | string;

const RED_500 = 0xfff44336;
const GREEN_500 = 0xff4caf50;
const WHITE = 0xffffffff;

const css = (colour: Colour | undefined): string | undefined =>
  typeof colour === "number" ? argbToCss(colour) : colour;

/** The toasts every feature shows: neutral, red for errors, green for success. None ever throws to its caller. */
export const ToastSevices = {
  /** A short centred toast; colours are ARGB numbers or CSS colours, the facility's own when left out. */
  showToast(text: string, colours: { backgroundColor?: Colour; textColor?: Colour } = {}): void {
    try {
      const background = css(colours.backgroundColor);
      const textColour = css(colours.textColor);
      toastFacility.show(text, {
        ...(background === undefined ? {} : { background }),
        ...(textColour === undefined ? {} : { text: textColour }),
      });
    } catch (error) {
      console.debug("[ToastSevices] toast not shown", error);
    }
  },

  /** A red toast; callers may wait for it. */
  async showErrorToast(text: string): Promise<void> {
    ToastSevices.showToast(text, { backgroundColor: RED_500, textColor: WHITE });
  },

  /** A green toast; fire and forget. */
  showSuccesssToast(text: string): void {
    ToastSevices.showToast(text, { backgroundColor: GREEN_500, textColor: WHITE });
  },
};
