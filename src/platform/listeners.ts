// A set of event listeners for the facilities' streams. One listener that throws does not keep the
// event from the others.
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private readonly label: string) {}

  get size(): number {
    return this.listeners.size;
  }

  /** Adds a listener; returns its removal. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        console.log(this.label + ' listener failed :==> ', e);
      }
    }
  }
}
