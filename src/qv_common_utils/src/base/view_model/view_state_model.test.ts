/*
 * Checks the state handling shared by view models: which state and error they hold, how often
 * listeners hear of a change, and which tag their requests carry. Small subclasses stand for real
 * view models, since the tag comes from the class and not from the instance. `CountingViewModel`
 * adds the loading path, in which `loadData` stores the model and then reports success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../http/http_manager';
import { ErrorType, ViewState, ViewStateError, viewStateText } from './view_state';
import { ViewModelNet } from './view_model_net';
import { ViewStateModel } from './view_state_model';

class WalletViewModel extends ViewStateModel {}
class OtherViewModel extends ViewStateModel {}

/**
 * The model equals the number of loads so far, so a test can read from it whether a reload really
 * ran.
 */
class CountingViewModel extends ViewModelNet<number> {
  loads = 0;
  override async loadData(): Promise<void> {
    this.loads++;
    this.model = this.loads;
    this.setSucceed();
  }
}

afterEach(() => vi.restoreAllMocks());

/**
 * The listener is added after construction, so its count covers only later changes.
 */
function listened<T extends ViewStateModel>(model: T) {
  const listener = vi.fn();
  model.addListener(listener);
  return listener;
}

describe('ViewStateModel', () => {
  it('starts loading without an error and logs its construction', () => {
    // The spy has to be in place before the model is built, because the line is printed by the
    // constructor.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const model = new WalletViewModel();
    expect(model.viewState).toBe(ViewState.loading);
    expect(model.viewStateError).toBeNull();
    expect(log).toHaveBeenCalledWith('ViewStateModel---constructor--->WalletViewModel');
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.loading, _viewStateError: null}');
  });

  // `setError` writes the state first, which clears the old error and notifies, and then stores
  // the new one without notifying again. With `setSucceed` that makes two calls in total, not
  // three.
  it('records a network error on setError and drops it on the next state', () => {
    const model = new WalletViewModel();
    const listener = listened(model);
    model.setError('网络异常');
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError).toEqual(new ViewStateError(ErrorType.networkError, '网络异常'));
    expect(String(model)).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ErrorType.networkError, message: 网络异常}}',
    );
    model.setSucceed();
    expect(model.viewStateError).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The three setters go through the `viewState` setter, which is the one place that clears the
  // error and notifies. Nothing compares old and new state, so `setLoading` notifies even though
  // the model is already loading.
  it.each([
    ['setLoading', (m: ViewStateModel) => m.setLoading(), ViewState.loading],
    ['setEmpty', (m: ViewStateModel) => m.setEmpty(), ViewState.empty],
    ['setSucceed', (m: ViewStateModel) => m.setSucceed(), ViewState.succeed],
    ['writing viewState', (m: ViewStateModel) => (m.viewState = ViewState.empty), ViewState.empty],
  ])('%s sets the state and notifies once', (_name, change, state) => {
    const model = new WalletViewModel();
    const listener = listened(model);
    change(model);
    expect(model.viewState).toBe(state);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A request may finish after its screen is gone, so a late `setSucceed` must neither throw nor
  // reach a listener. Cancelling goes by tag, which instances of one class share.
  it('after dispose still changes state but notifies nobody, and cancels its tag', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cancel = vi.spyOn(HttpManager.instance, 'cancel');
    const model = new WalletViewModel();
    const listener = listened(model);
    model.dispose();
    model.setSucceed();
    expect(model.viewState).toBe(ViewState.succeed);
    expect(listener).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(true);
    expect(cancel).toHaveBeenCalledWith('WalletViewModel');
    expect(log).toHaveBeenCalledWith('view_state_model dispose -->WalletViewModel');
  });

  it('tags instances of one type alike and other types apart', () => {
    expect(new WalletViewModel().getTagName()).toBe(new WalletViewModel().getTagName());
    expect(new OtherViewModel().getTagName()).toBe('OtherViewModel');
  });

  // Each function call creates a class of its own, both named "Model". The first to ask gets the
  // tag "Model"; the second finds it taken and gets "Model$2". Asking again for the first class
  // returns its remembered tag, not a new number.
  it('keeps tags apart when two classes share a name, as minified builds may', () => {
    const first = (() => class Model extends ViewStateModel {})();
    const second = (() => class Model extends ViewStateModel {})();
    expect(new first().getTagName()).not.toBe(new second().getTagName());
    expect(new first().getTagName()).toBe(new first().getTagName());
  });

  it('writes its states and errors in their text forms', () => {
    expect(viewStateText(ViewState.succeed)).toBe('ViewState.succeed');
    expect(String(new ViewStateError(ErrorType.networkError, 'x'))).toBe(
      'ViewStateError{errorType: ErrorType.networkError, message: x}',
    );
  });
});

describe('ViewModelNet', () => {
  // `initData` only passes on to `loadData`, so the first load gives 1 and the direct reload gives
  // 2.
  it('loads through initData and reloads through loadData', async () => {
    const model = new CountingViewModel();
    await model.initData();
    expect([model.model, model.viewState]).toEqual([1, ViewState.succeed]);
    await model.loadData();
    expect(model.model).toBe(2);
  });

  // The getter throws instead of returning undefined, and the message carries the tag to show
  // which view model was read too early.
  it('refuses to read the model before it is set', () => {
    expect(() => new CountingViewModel().model).toThrow('CountingViewModel.model was read before it was set');
  });
});
