// Browsers have no encrypted store the app could trust, so the web build
// (used for development and the end-to-end tests only) keeps secure values in
// memory: they are gone when the page reloads and never reach localStorage.
const values = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => values.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    values.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    values.delete(key);
  },
};
