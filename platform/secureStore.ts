/** The platform's protected store: text values under text keys. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Implemented by secureStore.native.ts and secureStore.web.ts.
export declare const secureStore: SecureStore;
