type Listener = () => void;

/**
 * Texts of many fields by key, with a listener per key, so typing into one field re-renders
 * that field and whatever follows the whole sheet (the total), not every other field.
 */
export class FieldStore {
  private readonly values = new Map<string, string>();
  private readonly keyListeners = new Map<string, Set<Listener>>();
  private readonly sheetListeners = new Set<Listener>();
  private version = 0;

  get = (key: string): string | undefined => this.values.get(key);

  /** Changes with every edit; the sheet's readers select it. */
  getVersion = (): number => this.version;

  set(key: string, text: string): void {
    if (this.values.get(key) === text) return;
    this.values.set(key, text);
    this.version += 1;
    for (const listener of this.keyListeners.get(key) ?? []) listener();
    for (const listener of this.sheetListeners) listener();
  }

  subscribeKey(key: string, listener: Listener): () => void {
    let listeners = this.keyListeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.keyListeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  subscribeSheet = (listener: Listener): (() => void) => {
    this.sheetListeners.add(listener);
    return () => this.sheetListeners.delete(listener);
  };
}
