/**
 * The base of every state holder: views subscribe through `useListenable`, the holder changes its fields in place
 * and calls `notifyListeners`. `version` grows with every notification so snapshots can tell states apart.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  version = 0;

  addListener(listener: () => void): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    // A holder whose page has left may still receive late answers; they change nothing on screen.
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
