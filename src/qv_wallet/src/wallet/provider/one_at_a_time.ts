import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';

/** Requests sent one at a time: while one is under way, another is not sent. */
export class OneAtATime {
  private underWay = false;

  /** A request has been sent and has not been answered yet. */
  get isUnderWay(): boolean {
    return this.underWay;
  }

  /** The answer of `request`; null at once, with nothing sent, while another is under way. */
  async send<T>(request: () => Promise<T>): Promise<T | null> {
    if (this.underWay) return null;
    this.underWay = true;
    try {
      return await request();
    } finally {
      this.underWay = false;
    }
  }

  /**
   * Whether the back-end accepted `request`. False after a refusal, whose message `toast` shows, and at
   * once, with nothing sent and no toast, while another is under way.
   */
  async submit(
    request: () => Promise<HttpBaseData<unknown>>,
    toast: (message: string) => void,
  ): Promise<boolean> {
    const answer = await this.send(request);
    if (answer === null) return false;
    if (answer.viewState === ViewState.succeed) return true;
    // A request cancelled with the screen ends without a message.
    if (answer.message !== '') toast(answer.message);
    return false;
  }
}
