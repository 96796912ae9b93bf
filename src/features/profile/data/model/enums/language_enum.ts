/** A user's spoken language. The wire words are the backend's own, "Poruguese" included. Each member's JSON word is its name; the order is the members' index. */
export const LanguageEnum = {
  English: "English",
  Arabic: "Arabic",
  Dutch: "Dutch",
  French: "French",
  German: "German",
  Italian: "Italian",
  Poruguese: "Poruguese",
  Korean: "Korean",
  Japanese: "Japanese",
  Russian: "Russian",
  Spanish: "Spanish",
  Chinese: "Chinese",
} as const;
export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];
