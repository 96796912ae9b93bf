/*
 * Checks how filterPageView turns a request into what the page shows: the gender derived from a
 * list, and labels that keep stored values while sliders are clamped.
 */
import { Gender } from "@/features/profile";
import { UpdateFilterRequest } from "../../data/model/request/update_filter_request";
import { filterPageView } from "./update_filter_view_model";

/**
 * Fields are assigned onto a real request, so those a case leaves out keep the class's own
 * defaults.
 */
const request = (fields: Partial<UpdateFilterRequest>) => Object.assign(new UpdateFilterRequest(), fields);

describe("what the filter page shows", () => {
  it.each([
    { fields: {}, gender: undefined },
    { fields: { genders: [Gender.male, Gender.female] }, gender: Gender.both },
    { fields: { genders: [Gender.male] }, gender: Gender.male },
  ])("genders $fields.genders show $gender", ({ fields, gender }) => {
    expect(filterPageView(request(fields)).gender).toBe(gender);
  });

  it("labels stored ages as they are while the slider stays in its range", () => {
    // 10 is raised to 18 for the slider only, and the absent maxAge falls back to 75.
    expect(filterPageView(request({ minAge: 10 }))).toMatchObject({ minAge: 10, maxAge: 75, ageSlider: [18, 75] });
    expect(filterPageView(request({ maxDistance: 50_000 }))).toMatchObject({
      distance: 50_000,
      distanceSlider: 20_000,
    });
  });
});
