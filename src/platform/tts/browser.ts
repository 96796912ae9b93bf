import type { TextToSpeech } from "./index";

/** Web Speech synthesis; a browser without it refuses, which the bridge ignores. */
export const browserTextToSpeech: TextToSpeech = {
  async speak({ text, lang }) {
    if (typeof speechSynthesis === "undefined" || typeof SpeechSynthesisUtterance === "undefined") {
      throw new Error("This browser has no speech synthesis");
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = lang;
    speechSynthesis.speak(utterance);
  },
};
