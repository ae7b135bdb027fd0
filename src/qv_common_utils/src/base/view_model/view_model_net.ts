import { ViewStateModel } from './view_state_model';

/** A view model that loads one piece of data from the back-end; the screen template drives its loads. */
export abstract class ViewModelNet<T> extends ViewStateModel {
  private loaded: { value: T } | null = null;

  /** The loaded data; subclasses set an initial value before the first load when screens read it early. */
  get model(): T {
    if (this.loaded === null) throw new Error(`${this.getTagName()}.model was read before it was set`);
    return this.loaded.value;
  }

  set model(value: T) {
    this.loaded = { value };
  }

  async initData(): Promise<void> {
    await this.loadData();
  }

  /** Loads the data and sets the state from the result; called again for a retry. */
  abstract loadData(): Promise<void>;
}
