// The dependency registry: one shared instance per type, looked up by its class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor shape
type ClassOf<T> = abstract new (...args: any[]) => T;

class Registry {
  private readonly instances = new Map<ClassOf<unknown>, unknown>();
  private readonly factories = new Map<ClassOf<unknown>, () => unknown>();

  put<T>(type: ClassOf<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  /** Registers a factory that runs on the first lookup; its instance is kept for the run. */
  lazyPut<T>(type: ClassOf<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  find<T>(type: ClassOf<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    this.factories.delete(type);
    return instance;
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Forgets everything; tests start each case from a fresh registry. */
  reset(): void {
    this.instances.clear();
    this.factories.clear();
  }
}

export const registry = new Registry();
