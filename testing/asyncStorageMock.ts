// A faithful in-memory key-value store for tests: unlike the package's own mock it keeps the
// empty text apart from a missing key, as the phone's store does.
const values = new Map<string, string>();

const asyncStorageMock = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => void values.set(key, value),
  removeItem: async (key: string) => void values.delete(key),
  multiGet: async (keys: readonly string[]) =>
    keys.map((key) => [key, values.get(key) ?? null] as [string, string | null]),
  multiSet: async (pairs: readonly (readonly [string, string])[]) => {
    for (const [key, value] of pairs) values.set(key, value);
  },
  multiRemove: async (keys: readonly string[]) => {
    for (const key of keys) values.delete(key);
  },
  getAllKeys: async () => [...values.keys()],
  clear: async () => values.clear(),
};

export default asyncStorageMock;
