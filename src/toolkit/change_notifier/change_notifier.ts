type Listener = () => void;

/** A model that tells its listeners when it changed. Disposed models ignore further notifications. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private notified = 0;

  /** How many times the listeners have been told, so a view can see a change it was not yet listening for. */
  get changeCount(): number {
    return this.notified;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.notified++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
