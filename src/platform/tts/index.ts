/** The phone's own speech engine, as the text-to-speech bridge reaches it. */
export interface TextToSpeech {
  /** Answers once the engine has taken the text; whether speech has ended by then is the engine's business. */
  speak(request: { readonly text: string; readonly lang: string }): Promise<void>;
}
