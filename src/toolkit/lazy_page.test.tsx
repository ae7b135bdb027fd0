import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>{`你好，${name}`}</p>;
}

describe('a lazily fetched page', () => {
  it('fetches its code once and then shows the page with its props', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    const first = render(<Page name="甲" />);
    await screen.findByText('你好，甲');
    first.unmount();
    render(<Page name="乙" />);
    expect(screen.getByText('你好，乙')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next showing when the fetch failed', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    const first = render(<Page name="甲" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('你好，甲')).toBeNull();
    first.unmount();
    render(<Page name="甲" />);
    await screen.findByText('你好，甲');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
