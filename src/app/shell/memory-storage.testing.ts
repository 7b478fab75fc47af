/** A test stand-in for PersistentStorageService: in memory only, a missing value stored as "null" as the real one does. */
export class MemoryStorage {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: unknown): void {
    this.values.set(key, value === null || value === undefined ? 'null' : String(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}
