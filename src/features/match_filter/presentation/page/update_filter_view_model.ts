import { Gender } from "@/features/profile";
import type { UpdateFilterRequest } from "../../data/model/request/update_filter_request";

export const MIN_AGE = 18;
export const MAX_AGE = 75;
export const MAX_DISTANCE = 20_000;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface FilterPageView {
  readonly gender: Gender | undefined;
  /** What the age label reads: the stored values, even outside the slider's range. */
  readonly minAge: number;
  readonly maxAge: number;
  /** Where the slider's two ends stand. */
  readonly ageSlider: readonly [number, number];
  readonly distance: number;
  readonly distanceSlider: number;
}

/** What the filter page shows of the request being edited. */
export function filterPageView(request: UpdateFilterRequest): FilterPageView {
  const genders = request.genders ?? [];
  const gender = genders.length === 2 ? Gender.both : genders[0];
  const minAge = request.minAge ?? MIN_AGE;
  const maxAge = request.maxAge ?? MAX_AGE;
  const distance = request.maxDistance ?? MAX_DISTANCE;
  return {
    gender,
    minAge,
    maxAge,
    ageSlider: [clamp(minAge, MIN_AGE, MAX_AGE), clamp(maxAge, MIN_AGE, MAX_AGE)],
    distance,
    distanceSlider: clamp(distance, 1, MAX_DISTANCE),
  };
}
