/*
 * Tests how a view model's state reaches the screen: `useViewModelState` starts the first load,
 * and `QVViewModelState` draws the loading, content, empty or error view that fits. The first
 * group uses `ScriptedViewModel`, whose load runs a function supplied by the test. The second
 * sends a real request to a local server, to check what leaving the screen does to a pending load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { startLocalServer, type LocalServer } from '../../../../../test/local_server';
import { ViewModelNet } from 'qv_common_utils/base/view_model/view_model_net';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { getRequest } from 'qv_common_utils/http/http_utils';
import { useModel } from 'toolkit/change_notifier/model_context';
import { QVViewModelState } from './qv_view_model_state';
import { useViewModelState } from './view_model_stateful_state';

/** A view model whose loads the test drives by hand. */
class ScriptedViewModel extends ViewModelNet<string> {
  loads = 0;
  /**
   * By default a load ends without setting a state.
   */
  next: (model: ScriptedViewModel) => void = () => {};

  /**
   * Being async, it turns an error thrown by `next` into a rejected promise, as a failing request
   * would.
   */
  override async loadData(): Promise<void> {
    this.loads++;
    this.next(this);
  }
}

/**
 * Takes the view model from context, not from props, so the content cases also need
 * `QVViewModelState` to provide it.
 */
function Content() {
  const viewModel = useModel(ScriptedViewModel);
  return <p>{`内容 ${viewModel.model}`}</p>;
}

function ScriptedPage({
  viewModel,
  onCompleted,
}: {
  viewModel: ScriptedViewModel;
  onCompleted?: (viewModel: ScriptedViewModel) => void;
}) {
  // The factory returns the instance the test already holds, so the test can change its state
  // after rendering.
  const model = useViewModelState(() => viewModel, onCompleted);
  return (
    <QVViewModelState
      viewModel={model}
      setAppbar={() => <header>我的钱包</header>}
      succeedWidget={() => <Content />}
    />
  );
}

// `void` drops the spy, which is itself a function: vitest would run a function returned from
// `beforeEach` as a teardown.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(
  next: (model: ScriptedViewModel) => void,
  onCompleted?: (viewModel: ScriptedViewModel) => void,
) {
  const viewModel = new ScriptedViewModel();
  // Set before rendering, since mounting starts the first load.
  viewModel.next = next;
  render(<ScriptedPage viewModel={viewModel} onCompleted={onCompleted} />);
  return viewModel;
}

describe('QVViewModelState', () => {
  it('shows the loading view under the screen app bar while the view model loads', () => {
    show(() => {});
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
  });

  // The content row fills in the model before reporting success, so the view has something to
  // draw. The last two rows reach the same default text in two ways: through an empty message, and
  // through an error state set directly with no message recorded.
  it.each<[string, (model: ScriptedViewModel) => void, string]>([
    ['content', (model) => ((model.model = '余额 10.00'), model.setSucceed()), '内容 余额 10.00'],
    ['the empty view', (model) => model.setEmpty(), '暂无数据'],
    ['the error message', (model) => model.setError('网络异常'), '网络异常'],
    ['the default error text for an empty message', (model) => model.setError(''), '加载失败, 请点击重试'],
    [
      'the default error text without an error record',
      (model) => (model.viewState = ViewState.error),
      '加载失败, 请点击重试',
    ],
  ])('shows %s for the state the first load ends in', async (_what, next, text) => {
    show(next);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('retries from the error picture, not from its text', async () => {
    const viewModel = show((model) => model.setError('网络异常'));
    fireEvent.click(await screen.findByText('网络异常'));
    expect(viewModel.loads).toBe(1);
    // The script is swapped before the click, so the second load ends in success.
    viewModel.next = (model) => ((model.model = 'ok'), model.setSucceed());
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(viewModel.loads).toBe(2);
    expect(await screen.findByText('内容 ok')).toBeTruthy();
  });

  it('calls onCompleted once the first load has ended, also when it threw', async () => {
    const onCompleted = vi.fn();
    show(() => {
      throw new Error('boom');
    }, onCompleted);
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
  });

  it('shows the last of several state changes made in one turn', async () => {
    const viewModel = show(() => {});
    // All the changes fall into one `act`, so the empty and error states are already replaced when
    // the result is checked.
    act(() => {
      viewModel.setEmpty();
      viewModel.setError('x');
      viewModel.model = 'last';
      viewModel.setSucceed();
    });
    expect(await screen.findByText('内容 last')).toBeTruthy();
  });
});

describe('leaving the screen while its first load is pending', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // The answer is a successful one, so a request that was not cancelled would show up as a
    // 'success' callback.
    server = await startLocalServer(() => ({ body: '{"code":200,"status":true,"result":"钱包"}' }));
  });
  afterAll(() => server.close());

  class WalletViewModel extends ViewModelNet<string> {
    callbacks: string[] = [];
    loading: Promise<void> | null = null;

    override loadData(): Promise<void> {
      // The promise is kept so that the test can wait for the request to settle after the screen
      // has gone. The tag ties the request to this view model.
      this.loading = getRequest(
        server.url('/wallet'),
        () => void this.callbacks.push('failure'),
        () => void this.callbacks.push('success'),
        { tag: this.getTagName() },
      );
      return this.loading;
    }
  }

  it('cancels the request, so neither callback runs, and skips onCompleted', async () => {
    const viewModel = new WalletViewModel();
    const onCompleted = vi.fn();
    function WalletPage() {
      const model = useViewModelState(() => viewModel, onCompleted);
      return <QVViewModelState viewModel={model} setAppbar={() => null} succeedWidget={() => null} />;
    }
    // The hold is set up before rendering, so the request cannot be answered before the screen is
    // left.
    const firstLoad = server.hold('/wallet');
    const { unmount } = render(<WalletPage />);
    // Unmounting waits until the request has reached the server; otherwise the test could leave
    // the screen before anything was pending.
    await firstLoad.arrived;
    unmount();
    firstLoad.release();
    // Without this wait the callback list would be checked too early to catch a late callback.
    await viewModel.loading;
    expect(viewModel.callbacks).toEqual([]);
    expect(viewModel.isDisposed).toBe(true);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
