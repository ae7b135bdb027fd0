/*
 * Checks a page component whose code is loaded on demand: loading once and reusing the result, the
 * failure view with its retry, the placeholder, and a prefetch ahead of the first showing. Each
 * case builds its own page from its own `load` function. Apart from the placeholder case, they
 * count the calls to `load`, which tells a reused page from one fetched again.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

// Cases leave their last view mounted and look for the same texts, so each view is removed before
// the next case.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>{`你好，${name}`}</p>;
}

function Failed({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" onClick={onRetry}>
      重试
    </button>
  );
}

/**
 * The single rejection is used up by the first call and the lasting resolution answers those after
 * it, so the first fetch fails and the second succeeds.
 */
const failingOnce = () => {
  const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline'));
  load.mockResolvedValue(Greeting);
  return load;
};

describe('a lazily fetched page', () => {
  it('fetches its code once and then shows the page with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load, Failed);
    const first = render(<Page name="甲" />);
    await screen.findByText('你好，甲');
    first.unmount();
    render(<Page name="乙" />);
    // `getByText` does not wait, so the second showing must have the page in place as soon as it
    // renders.
    expect(screen.getByText('你好，乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view when the fetch fails, and its retry fetches the code again', async () => {
    const load = failingOnce();
    const Page = lazyPage(load, Failed);
    render(<Page name="甲" />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('你好，甲');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again on the next showing when the fetch failed', async () => {
    const load = failingOnce();
    const Page = lazyPage(load, Failed);
    const first = render(<Page name="甲" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('你好，甲')).toBeNull();
    first.unmount();
    render(<Page name="甲" />);
    await screen.findByText('你好，甲');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the placeholder until the code is there', async () => {
    // Replaced by the promise's own `resolve` once the page calls its loader, so the case decides
    // when the fetch ends.
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(
      () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
      Failed,
      () => <p>加载中</p>,
    );
    render(<Page name="甲" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    arrive(Greeting);
    await screen.findByText('你好，甲');
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('fetches its code on prefetch, so the first showing needs no fetch of its own', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load, Failed);
    Page.prefetch();
    expect(load).toHaveBeenCalledTimes(1);
    // Gives the callbacks of the resolved promise a turn before the render, since the lookup after
    // it does not wait.
    await Promise.resolve();
    render(<Page name="甲" />);
    expect(screen.getByText('你好，甲')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on showing when the prefetch failed', async () => {
    const load = failingOnce();
    const Page = lazyPage(load, Failed);
    // The failed prefetch uses up the one rejection, so the fetch on showing succeeds and brings
    // the count to 2.
    Page.prefetch();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    render(<Page name="甲" />);
    await screen.findByText('你好，甲');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
