import { pt } from "../i18n/pt";

/** What a screen that is not built yet tells the user; its name and inputs stay out of sight, for tests. */
export const standInTitle = () => pt("Coming soon", "준비 중이에요");
export const standInText = () =>
  pt(
    "This part of Rozaz is not ready yet. Please check back after an update.",
    "이 화면은 아직 준비 중입니다. 업데이트 후 다시 확인해 주세요.",
  );
