/** Links into the application: the one that launched it and those handed over while it runs. */
export interface AppLinks {
  /** The launching link, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that arrive while the application runs; answers the function that stops listening. */
  onLink(listener: (link: string) => void): () => void;
}
