/** What the back binding keeps in `history.state`: our position among our own entries, nothing else. */
export interface AppHistoryState {
  readonly appHistoryIndex: number;
}

/** The part of the browser's session history the router uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** Adds an entry after the current one, dropping forward entries; the address stays as it is. */
  pushState(state: AppHistoryState): void;
  /** Changes the current entry's state; the address stays as it is. */
  replaceState(state: AppHistoryState): void;
  /** Moves through the history; the move completes later, as in browsers. */
  go(delta: number): void;
  /**
   * Calls `onPopState` after every move through this document's entries and `onPageShow` when the document is shown
   * again from the back-forward cache. Answers the function that stops listening.
   */
  listen(onPopState: () => void, onPageShow: () => void): () => void;
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    get state(): unknown {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, ""),
    replaceState: (state) => win.history.replaceState(state, ""),
    go: (delta) => win.history.go(delta),
    listen(onPopState, onPageShow) {
      const pageShow = (event: PageTransitionEvent) => {
        if (event.persisted) onPageShow();
      };
      win.addEventListener("popstate", onPopState);
      win.addEventListener("pageshow", pageShow);
      return () => {
        win.removeEventListener("popstate", onPopState);
        win.removeEventListener("pageshow", pageShow);
      };
    },
  };
}
