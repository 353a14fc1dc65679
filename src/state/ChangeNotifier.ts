/** A change signal: listeners run after every change of the owner's state. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected update(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
