import { ViewState } from '../base/view_model/view_state';

/** The typed result of one back-end call, as a view model adopts it. `message` is never absent. */
export class HttpBaseData<T> {
  viewState: ViewState;
  data: T | undefined;
  code: number;
  private text: string;

  constructor({
    viewState = ViewState.error,
    data,
    code = 0,
    message,
  }: { viewState?: ViewState; data?: T; code?: number; message?: string | null } = {}) {
    this.viewState = viewState;
    this.data = data;
    this.code = code;
    this.text = message ?? '';
  }

  get message(): string {
    return this.text;
  }

  set message(message: string | null | undefined) {
    this.text = message ?? '';
  }
}
