/** Education of a user. Each member's JSON word is its name; the order is the members' index. */
export const EducationEnum = {
  School: "School",
  ITI: "ITI",
  College: "College",
  University: "University",
  Engineer: "Engineer",
  Doctor: "Doctor",
  Other: "Other",
} as const;
export type EducationEnum = (typeof EducationEnum)[keyof typeof EducationEnum];
