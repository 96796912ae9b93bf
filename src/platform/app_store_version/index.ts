/** The application's page in its store: which version is published there, and the way to it. */
export interface AppStoreVersion {
  initialize(): Promise<void>;
  /** Asks the store again; rejects when it cannot be reached. */
  refresh(): Promise<void>;
  /** Whether the store holds a newer version than the one running. */
  readonly updateAvailable: boolean;
  /** The running version; "" when unknown. */
  readonly installedVersion: string;
  /** The store's version; "" when unknown. */
  readonly storeVersion: string;
  readonly releaseNotes: string;
  /** Sends the user to the application's page in the store. */
  openStore(): Promise<void>;
}
