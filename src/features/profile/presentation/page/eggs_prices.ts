import { FormValidator, parseWholeNumber } from "@/core/validations/form_validator";
import { UpdateProfileRequest } from "../../data/model/request/update_profile_request";
import type { ApplicationUser } from "../../data/model/response/application_user";

/** The quick picks under each call price, in eggs. */
export const CALL_PRICE_CHIPS = [5, 10, 20, 30, 50, 100] as const;

const MIN_CALL = 5;
const MIN_AUDIO_GREETING = 10;
const MIN_VIDEO_GREETING = 20;
// What a new host's calls cost until they choose.
const DEFAULT_CALL_PRICE = 20;

export interface EggsPriceTexts {
  readonly audioCall: string;
  readonly videoCall: string;
  readonly audioGreeting: string;
  readonly videoGreeting: string;
}

/** The four fields as a profile fills them: a call price of 0 or none shows the default, a greeting price of none 0. */
export function priceTextsOf(user: ApplicationUser): EggsPriceTexts {
  const call = (price: number | undefined) => String(price === undefined || price === 0 ? DEFAULT_CALL_PRICE : price);
  return {
    audioCall: call(user.audioCallCosts),
    videoCall: call(user.videoCallCosts),
    audioGreeting: String(user.audioGreetingCosts ?? 0),
    videoGreeting: String(user.videoGreetingCosts ?? 0),
  };
}

/** The field's text with everything but decimal digits taken out, as typed or pasted. */
export const digitsOnly = (next: string): string => next.replace(/[^0-9]/g, "");

export const validateCallPrice = (text: string): string | undefined => FormValidator.validateEggsCost(text);

/** English in every language, as are the notes under the fields. */
export function validateAudioGreeting(text: string): string | undefined {
  const eggs = parseWholeNumber(text);
  if (eggs === undefined) return "Enter a number";
  if (eggs < MIN_AUDIO_GREETING) return "Voice greeting must be at least 10 eggs";
  return undefined;
}

export function validateVideoGreeting(text: string): string | undefined {
  const eggs = parseWholeNumber(text);
  if (eggs === undefined) return "Enter a number";
  if (eggs < MIN_VIDEO_GREETING) return "Video greeting must be at least 20 eggs";
  return undefined;
}

export function callEggsValid(texts: Pick<EggsPriceTexts, "audioCall" | "videoCall">): boolean {
  return [texts.audioCall, texts.videoCall].every((text) => (parseWholeNumber(text) ?? -1) >= MIN_CALL);
}

/** Whether a quick pick shows selected: exactly the one equal to the field. */
export const chipSelected = (text: string, chip: number): boolean => parseWholeNumber(text) === chip;

/** One update carrying the four prices and nothing else. */
export function eggsPricesRequest(texts: EggsPriceTexts): UpdateProfileRequest {
  const eggs = (text: string) => parseWholeNumber(text) ?? 0;
  return new UpdateProfileRequest({
    audioCallCosts: eggs(texts.audioCall),
    videoCallCosts: eggs(texts.videoCall),
    audioGreetingCosts: eggs(texts.audioGreeting),
    videoGreetingCosts: eggs(texts.videoGreeting),
  });
}
