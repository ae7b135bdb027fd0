/*
 * Checks that a view reading one selected part of a model renders again only when that part
 * differs. Each render pushes the error it saw into an array, which thus records both how many
 * renders happened and what they showed. No fake clock is needed, because the hook re-renders from
 * the notification itself instead of waiting for a frame.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { ChangeNotifier } from './change_notifier';
import { useNotifierValue } from './use_notifier_value';

class Entry extends ChangeNotifier {
  error = '';
  text = '';

  set(change: Partial<Pick<Entry, 'error' | 'text'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

function ErrorView({ entry, renders }: { entry: Entry; renders: string[] }) {
  const error = useNotifierValue(entry, (shown) => shown.error);
  renders.push(error);
  return <p>{error || '无错误'}</p>;
}

/** Changes the entry in the commit of the first render, before any later effect. */
function FastChange({ entry }: { entry: Entry }) {
  // Whichever layout effect runs first, the change is seen: the hook compares the value once more
  // right after it subscribes.
  useLayoutEffect(() => entry.set({ error: '已到' }), [entry]);
  return null;
}

describe('useNotifierValue', () => {
  it('re-renders at once when its part changes, and not for the other parts', () => {
    const entry = new Entry();
    const renders: string[] = [];
    render(<ErrorView entry={entry} renders={renders} />);
    // Of the three notifications only the second changes `error`, so the array gains one entry
    // after the initial empty one. Setting the text to 5 or 500 selects an equal string, which
    // `Object.is` filters out.
    act(() => entry.set({ text: '5' }));
    act(() => entry.set({ text: '50', error: '金额需不少于 10 元' }));
    act(() => entry.set({ text: '500' }));
    expect(screen.getByText('金额需不少于 10 元')).toBeTruthy();
    expect(renders).toEqual(['', '金额需不少于 10 元']);
  });

  it('shows a change made in the same commit as its first render', () => {
    const entry = new Entry();
    render(
      <>
        <ErrorView entry={entry} renders={[]} />
        <FastChange entry={entry} />
      </>,
    );
    expect(screen.getByText('已到')).toBeTruthy();
  });

  it('stops listening when the view is gone', () => {
    const entry = new Entry();
    const renders: string[] = [];
    const view = render(<ErrorView entry={entry} renders={renders} />);
    view.unmount();
    act(() => entry.set({ error: '超出钱包余额' }));
    expect(renders).toEqual(['']);
  });
});
