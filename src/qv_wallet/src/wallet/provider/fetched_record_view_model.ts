import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';

/**
 * A screen's one record, fetched once when the screen opens: success with a record shows it, success
 * without one the empty view, anything else the error view.
 */
export abstract class FetchedRecordViewModel<T> extends ViewModelNet<T | null> {
  constructor() {
    super();
    this.model = null;
  }

  /** The fetched record; null until the fetch succeeds. */
  get mModel(): T | null {
    return this.model;
  }

  override loadData(): Promise<void> {
    return this.getData();
  }

  async getData(): Promise<void> {
    this.setLoading();
    const answer = await this.fetchRecord(this.getTagName());
    if (answer.viewState !== ViewState.succeed) {
      this.setError(answer.message);
    } else if (answer.data === undefined) {
      this.setEmpty();
    } else {
      this.model = answer.data;
      this.setSucceed();
    }
  }

  /** The back-end call that answers the record, under the view model's tag. */
  protected abstract fetchRecord(tag: string): Promise<HttpBaseData<T>>;
}
