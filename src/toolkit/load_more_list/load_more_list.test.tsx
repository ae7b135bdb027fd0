/*
 * Drives a mounted LoadMoreList the way a user would, by touches or by reports from a stubbed
 * intersection observer, and counts how often its loader runs. The helpers share one fake clock: a
 * gesture or report changes the controller at once, but the loader runs in a later microtask and
 * the footer redraws on the next frame, so expectations come after an awaited frame. Loads end
 * through the real controller, whose status decides whether the next gesture may load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ClassicFooter, type FooterProps, type FooterTexts } from './classic_footer';
import { LoadMoreController } from './load_more_controller';
import { LoadMoreList } from './load_more_list';

// The footer follows the controller at the next frame; the fake clock hands frames out on cue.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Without this a stubbed IntersectionObserver would outlive its test and be used by the next
  // list that mounts.
  vi.unstubAllGlobals();
});

/** Lets a started load reach its loader and the footer draw its next frame (16 ms on the fake clock). */
const nextFrame = () => act(async () => void (await vi.advanceTimersByTimeAsync(16)));

const texts: FooterTexts = {
  idle: 'pull',
  canLoading: 'release',
  loading: 'loading',
  done: 'done',
  failed: 'failed',
  noMore: 'no more',
  info: 'at %T',
};
const Footer = (props: FooterProps) => <ClassicFooter {...props} texts={texts} />;

/**
 * The default loader returns without ending the load, so the controller stays at `loading` until
 * the test ends it.
 */
function setUp(onLoading: () => unknown = () => {}) {
  const controller = new LoadMoreController();
  const loader = vi.fn(onLoading);
  render(
    <LoadMoreList controller={controller} onLoading={loader} footer={Footer} class="records">
      <p>row</p>
    </LoadMoreList>,
  );
  const list = document.querySelector('.records') as HTMLElement;
  // With no layout in jsdom the offset and both heights read 0, so the list counts as at its end
  // and the pull starts at touchStart. The list measures 300 - (300 - distance), which is
  // `distance` itself; 60 or more arms the load.
  const pull = async (distance: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') => {
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 - distance }] });
    fireEvent[end](list);
    await nextFrame();
  };
  return { controller, loader, list, pull };
}

describe('LoadMoreList', () => {
  it('says pull, then release once pulled far enough, and loads when let go', async () => {
    const { controller, loader, list } = setUp();
    expect(screen.getByText('pull')).toBeTruthy();
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    await nextFrame();
    expect(screen.getByText('release')).toBeTruthy();
    fireEvent.touchEnd(list);
    await nextFrame();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    await nextFrame();
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.getByText(/^at \d\d:\d\d$/)).toBeTruthy();
  });

  it('does not load on a short pull, a cancelled pull, while loading, or after the end', async () => {
    const { controller, loader, pull } = setUp();
    await pull(20);
    // Far enough to arm the load, but a cancelled touch puts the status back to `idle` without
    // loading.
    await pull(100, 'touchCancel');
    expect(loader).not.toHaveBeenCalled();
    await pull(100);
    // The load from the pull before is still running, so this one is refused and the count stays
    // at 1.
    await pull(100);
    expect(loader).toHaveBeenCalledTimes(1);
    act(() => controller.loadNoData());
    await pull(100);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('no more')).toBeTruthy();
    act(() => controller.resetNoData());
    await pull(100);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('shows a failed load, also when the loader rejects, and loads again on the next pull', async () => {
    const { loader, pull } = setUp(() => Promise.reject(new Error('offline')));
    await pull(100);
    expect(screen.getByText('failed')).toBeTruthy();
    // `failed` does not block a new load, unlike `loading` and `noMore`.
    await pull(100);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  /** Stands in for the browser's observer: the test says when the list's end is in view. */
  function observedEnd(): (inView: boolean) => void {
    // Does nothing until a list mounts and its effect constructs the stub with the real callback.
    let report: IntersectionObserverCallback = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    return (inView) =>
      act(() =>
        report([{ isIntersecting: inView } as IntersectionObserverEntry], {} as IntersectionObserver),
      );
  }

  type Step = { scrollTo: number } | { endInView: boolean } | 'hidden' | 'shown' | 'loaded';
  // In the hidden case the load at offset 300 leaves 300 as the last reported offset. The report
  // at height 0 is ignored, so when shown again 300 is not greater than 300 and nothing loads; had
  // that report stored 0, a second load would start.
  it.each<[string, Step[], number]>([
    [
      'loads once the user scrolls the end into view',
      [{ endInView: false }, { scrollTo: 300 }, { scrollTo: 600 }, { endInView: true }],
      1,
    ],
    ['does not load while the end stays out of view', [{ endInView: false }, { scrollTo: 300 }], 0],
    [
      'does not load when the offset shrinks with the rows and the end shows',
      [{ scrollTo: 300 }, { endInView: false }, { scrollTo: 0 }, { endInView: true }],
      0,
    ],
    ['does not load for an end in view without a scroll (a list too short)', [{ endInView: true }], 0],
    [
      'does not load again for a list hidden and shown again',
      [
        { endInView: false },
        { scrollTo: 300 },
        { endInView: true },
        'loaded',
        'hidden',
        { endInView: false },
        'shown',
        { endInView: true },
      ],
      1,
    ],
  ])('%s', async (_case, steps, loads) => {
    // Must come before the render, because the list looks for IntersectionObserver only once, when
    // it mounts.
    const reportEnd = observedEnd();
    const { controller, loader, list } = setUp();
    // jsdom lays nothing out: the list is 600 high while shown; hidden, it reads no height and no offset,
    // and it gets its offset back when shown.
    let height = 600;
    let offsetWhenShown = 0;
    // A getter, so later steps can change the height; at jsdom's own 0 the list would ignore every
    // report as hidden.
    Object.defineProperty(list, 'clientHeight', { get: () => height });
    for (const step of steps) {
      if (step === 'loaded') {
        // Lets the loader run before the load is ended; ending it makes a second load possible, so
        // the count of 1 rests on the offsets alone.
        await nextFrame();
        act(() => controller.loadComplete());
      } else if (step === 'hidden') {
        offsetWhenShown = list.scrollTop;
        [height, list.scrollTop] = [0, 0];
      } else if (step === 'shown') [height, list.scrollTop] = [600, offsetWhenShown];
      else if ('endInView' in step) reportEnd(step.endInView);
      else list.scrollTop = step.scrollTo;
    }
    await nextFrame();
    expect(loader).toHaveBeenCalledTimes(loads);
  });
});
