import { token } from "../di/registry";

/** The store for credentials and the signed-in user: values never rest in the clear. */
export interface SecureStore {
  /** The value under the key, or undefined when none is stored. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * The same object for every handle on the same stored data (absent: the handle itself), so that what is remembered
   * of the data through one handle holds for the others.
   */
  readonly storedData?: object;
}

export const SecureStoreToken = token<SecureStore>("SecureStore");
