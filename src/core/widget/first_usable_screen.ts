import { releaseGate } from "../utils/release_gate";

/**
 * Released once the first screen a user can use has been drawn: the page after the splash, or for the dashboard its
 * first rows. The dialog and toast layers wait for it, so that their libraries do not come before that screen.
 */
export const FirstUsableScreen = releaseGate();
