// A process-wide key-value cache: lost at exit, no expiry, no size limit.

const entries = new Map<string, unknown>();

export const MemoryCache = {
  set(key: string, value: unknown): void {
    entries.set(key, value);
  },
  get<T = unknown>(key: string): T | undefined {
    return entries.get(key) as T | undefined;
  },
};
