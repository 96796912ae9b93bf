// The attribute pickers that the profile and filter pages show.
export {
  BodyTypeSelector,
  EducationSelector,
  EthnicitySelector,
  HeightSelector,
  LanguageSelector,
  PetsSelector,
  ReligionSelector,
  attributeLabelKeys,
} from "./presentation/widget/attribute_selectors";
