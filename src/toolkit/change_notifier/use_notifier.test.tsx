/*
 * Checks when a view subscribed through `useNotifier` renders again, with a fake clock so that a
 * frame arrives only when a case asks for it. The first group runs under both timings and covers a
 * change made before the subscription exists and one made after unmounting. The second counts
 * renders to show that the frame timing folds several notifications into one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { ChangeNotifier } from './change_notifier';
import { useNotifier, type NotifierTiming } from './use_notifier';

class Answer extends ChangeNotifier {
  text = '加载中';
  /**
   * Counted on the model, so the number can still be read after the view has unmounted.
   */
  renders = 0;

  set(text: string) {
    this.text = text;
    this.notifyListeners();
  }
}

function AnswerView({ answer, timing }: { answer: Answer; timing: NotifierTiming }) {
  useNotifier(answer, timing);
  answer.renders++;
  return <p>{answer.text}</p>;
}

/** Changes the model in the commit of the first render, before the view's subscription starts. */
function FastAnswer({ answer }: { answer: Answer }) {
  // A layout effect runs ahead of the `useEffect` that adds the listener, so this notification
  // reaches nobody and only the moved `changeCount` reveals it.
  useLayoutEffect(() => answer.set('已到'), [answer]);
  return null;
}

// The frame timing waits for the next animation frame; the fake clock hands it out on cue.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in `act` so that the re-render requested by the frame callback is flushed before the
 * next assertion.
 */
const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());

describe.each<NotifierTiming>(['frame', 'now'])('useNotifier with timing %s', (timing) => {
  it('shows a change that came before the view was listening', () => {
    const answer = new Answer();
    render(
      <>
        <AnswerView answer={answer} timing={timing} />
        <FastAnswer answer={answer} />
      </>,
    );
    nextFrame();
    expect(screen.getByText('已到')).toBeTruthy();
  });

  it('re-renders for a change after the start, and not once it is gone', () => {
    const answer = new Answer();
    const view = render(<AnswerView answer={answer} timing={timing} />);
    act(() => answer.set('第一次'));
    nextFrame();
    expect(screen.getByText('第一次')).toBeTruthy();
    view.unmount();
    const renders = answer.renders;
    act(() => answer.set('第二次'));
    nextFrame();
    expect(answer.renders).toBe(renders);
  });
});

describe('the frame timing', () => {
  it('re-renders once, at the next frame, for many notifications in one turn', () => {
    const answer = new Answer();
    render(<AnswerView answer={answer} timing="frame" />);
    const before = answer.renders;
    act(() => {
      for (let index = 0; index < 5; index++) answer.set(`第${index}次`);
    });
    // The first of the five notifications schedules a callback and the other four return early, so
    // nothing renders before the frame.
    expect(answer.renders - before).toBe(0);
    nextFrame();
    expect(screen.getByText('第4次')).toBeTruthy();
    // A further frame would bring out a second scheduled callback; the count must stay at 1.
    nextFrame();
    expect(answer.renders - before).toBe(1);
  });
});
