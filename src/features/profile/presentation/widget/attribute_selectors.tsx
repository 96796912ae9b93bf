/*
 * Provides the dropdowns for a profile's attributes, all built on the same form field and all
 * controlled from outside. Each passes its list of choices, a translated hint and a function that
 * turns a choice into its label; the chosen value comes in through the props and a new one goes
 * out through the callback. Enum labels are found by building a catalog key from the value, while
 * heights are labelled with the number and its unit.
 */
import type { ReactNode } from "react";
import { findByKey, tr } from "@/core/i18n";
import { AppDropDownFormField } from "@/core/widget/app_drop_down_form_field";
import { BodyTypeEnum } from "../../data/model/enums/body_type_enum";
import { EducationEnum } from "../../data/model/enums/education_enum";
import { EthnicityEnum } from "../../data/model/enums/ethnicity_enum";
import { LanguageEnum } from "../../data/model/enums/language_enum";
import { PetsEnum } from "../../data/model/enums/pets_enum";
import { ReligionEnum } from "../../data/model/enums/religion_enum";

export interface SelectorProps<T> {
  /**
   * Left out when nothing is chosen yet. The selectors keep no copy, so the owner must pass the
   * new value back after a change.
   */
  value?: T;
  onChanged: (value: T) => void;
}

/**
 * Hidden from screen readers, as the glyph is decoration beside the hint.
 */
const icon = (glyph: string): ReactNode => <span aria-hidden="true">{glyph}</span>;

// The catalog key of a choice's label; a value outside the choices still gets a label the same way.
export const attributeLabelKeys = {
  // The whole value is lowercased, so inner capitals are lost and the catalog keys must be spelt
  // to match. The result is a plain string, so the compiler cannot tell whether such a key exists.
  bodyType: (value: BodyTypeEnum) => `${value.toLowerCase()}BodyType`,
  language: (value: LanguageEnum) => `${value.toLowerCase()}Language`,
  religion: (value: ReligionEnum) => `${value.toLowerCase()}Religion`,
  ethnicity: (value: EthnicityEnum) => `${value.toLowerCase()}Ethnicity`,
  education: (value: EducationEnum) => `${value.toLowerCase()}Education`,
  // Every "s" is removed, not just a final one, and lowercasing first means capitals go too: a
  // value spelt "Dogs" would give "dogPets".
  pets: (value: PetsEnum) => `${value.toLowerCase().replace(/s/g, "")}Pets`,
};

/**
 * Steps of 5 from 150 (i = 0) to 235 (i = 17), both included.
 */
export const HEIGHT_CHOICES: readonly number[] = Array.from({ length: 18 }, (_, i) => 150 + i * 5);

/**
 * The choices appear in the order the enum declares them, so reordering its members reorders the
 * list.
 */
export function BodyTypeSelector({ value, onChanged }: SelectorProps<BodyTypeEnum>) {
  return (
    <AppDropDownFormField
      items={Object.values(BodyTypeEnum)}
      hint={tr().bodyType}
      nameOf={(v) => findByKey(attributeLabelKeys.bodyType(v))}
      value={value}
      onChanged={onChanged}
      icon={icon("🧍")}
    />
  );
}

/**
 * Works on plain numbers, so no catalog key is built: 150 is labelled "150", a space and the
 * translated unit.
 */
export function HeightSelector({ value, onChanged }: SelectorProps<number>) {
  return (
    <AppDropDownFormField
      items={HEIGHT_CHOICES}
      hint={tr().height}
      nameOf={(v) => `${v} ${tr().cm}`}
      value={value}
      onChanged={onChanged}
      icon={icon("🧍")}
    />
  );
}

export function LanguageSelector({ value, onChanged }: SelectorProps<LanguageEnum>) {
  return (
    <AppDropDownFormField
      items={Object.values(LanguageEnum)}
      hint={tr().language}
      nameOf={(v) => findByKey(attributeLabelKeys.language(v))}
      value={value}
      onChanged={onChanged}
      icon={icon("🌐")}
    />
  );
}

export function ReligionSelector({ value, onChanged }: SelectorProps<ReligionEnum>) {
  return (
    <AppDropDownFormField
      items={Object.values(ReligionEnum)}
      hint={tr().religion}
      nameOf={(v) => findByKey(attributeLabelKeys.religion(v))}
      value={value}
      onChanged={onChanged}
      icon={icon("🛕")}
    />
  );
}

export function EthnicitySelector({ value, onChanged }: SelectorProps<EthnicityEnum>) {
  return (
    <AppDropDownFormField
      items={Object.values(EthnicityEnum)}
      hint={tr().ethnicity}
      nameOf={(v) => findByKey(attributeLabelKeys.ethnicity(v))}
      value={value}
      onChanged={onChanged}
      icon={icon("🙂")}
    />
  );
}

/**
 * The hint uses the catalog's combined work and education text, though the choices are education
 * values alone.
 */
export function EducationSelector({ value, onChanged }: SelectorProps<EducationEnum>) {
  return (
    <AppDropDownFormField
      items={Object.values(EducationEnum)}
      hint={tr().workAndEducation}
      nameOf={(v) => findByKey(attributeLabelKeys.education(v))}
      value={value}
      onChanged={onChanged}
      icon={icon("🎓")}
    />
  );
}

export function PetsSelector({ value, onChanged }: SelectorProps<PetsEnum>) {
  return (
    <AppDropDownFormField
      items={Object.values(PetsEnum)}
      hint={tr().pets}
      nameOf={(v) => findByKey(attributeLabelKeys.pets(v))}
      value={value}
      onChanged={onChanged}
      icon={icon("🐾")}
    />
  );
}
