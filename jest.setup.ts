jest.mock('@react-native-async-storage/async-storage', () => require('./testing/asyncStorageMock'));

// Expo's native modules do nothing under jest: the protected store is kept in memory.
jest.mock('@/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      clear: () => values.clear(),
    },
  };
});
