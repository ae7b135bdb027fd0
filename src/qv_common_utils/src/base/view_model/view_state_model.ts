import { ChangeNotifier } from 'toolkit/change_notifier/change_notifier';
import { debugPrint } from 'toolkit/debug_print';
import { HttpManager } from '../../http/http_manager';
import { ErrorType, ViewState, ViewStateError, viewStateText } from './view_state';

const tagsByType = new WeakMap<object, string>();
const usedTags = new Set<string>();

/**
 * One text per view model class. Minified builds may give two classes the same short name, so a
 * repeated name gets a number; otherwise disposing one view model would cancel another's requests.
 */
function tagOf(type: object, name: string): string {
  let tag = tagsByType.get(type);
  if (tag === undefined) {
    const base = name || 'ViewStateModel';
    tag = base;
    for (let count = 2; usedTags.has(tag); count++) tag = `${base}$${count}`;
    usedTags.add(tag);
    tagsByType.set(type, tag);
  }
  return tag;
}

/**
 * The base of every view model: the screen's state and error, and listeners that hear of each change.
 * Once disposed it notifies nobody, and its pending requests (sent under its tag) are cancelled.
 */
export class ViewStateModel extends ChangeNotifier {
  private state = ViewState.loading;
  private error: ViewStateError | null = null;

  constructor() {
    super();
    debugPrint(`ViewStateModel---constructor--->${this.getTagName()}`);
  }

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(state: ViewState) {
    this.error = null;
    this.state = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this.error;
  }

  setLoading(): void {
    this.viewState = ViewState.loading;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setSucceed(): void {
    this.viewState = ViewState.succeed;
  }

  /** The record is in place before the screen rebuilds, since rebuilding waits for the next frame. */
  setError(message: string): void {
    this.viewState = ViewState.error;
    this.error = new ViewStateError(ErrorType.networkError, message);
  }

  /** The view model's class name: the tag its requests are sent under. */
  getTagName(): string {
    return tagOf(this.constructor, this.constructor.name);
  }

  override dispose(): void {
    super.dispose();
    debugPrint(`view_state_model dispose -->${this.getTagName()}`);
    HttpManager.instance.cancel(this.getTagName());
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this.state)}, _viewStateError: ${this.error?.toString() ?? 'null'}}`;
  }
}
