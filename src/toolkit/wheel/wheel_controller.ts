/**
 * The selection of one wheel: which row stands under the marks. The wheel keeps it up to date while it
 * turns; after `dispose` the wheel no longer moves it, so a closing picker keeps the row it reported.
 */
export class WheelController {
  private item: number;
  private disposed = false;

  constructor(initialItem = 0) {
    this.item = initialItem;
  }

  get selectedItem(): number {
    return this.item;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Called by the wheel when another row comes under the marks. */
  select(index: number): void {
    if (!this.disposed) this.item = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}
