import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { typeText } from '../../../../../test/text_entry';
import { VerificationBox } from './verification_box';

// Unmounting comes first, so a focus timer still pending is cleared on the same clock, fake or
// real, that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderBoxes(initiallyFocused = true) {
  const onValueChange = vi.fn();
  const { container } = render(
    <VerificationBox initiallyFocused={initiallyFocused} onValueChange={onValueChange} />,
  );
  const input = screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
  const boxes = () => [...container.querySelectorAll('[aria-hidden="true"] > div')] as HTMLElement[];
  // Gives the indexes of the boxes that carry the cursor, such as `[3]` after three digits. The
  // component leaves the attribute off the other boxes, so a plain truth test is enough.
  const cursorBoxes = () => boxes().flatMap((box, index) => (box.dataset.cursor ? [index] : []));
  return { input, boxes, cursorBoxes, onValueChange };
}

describe('VerificationBox', () => {
  it('is one numeric "验证码" input for the keyboard\'s code suggestion, over six boxes hidden from screen readers', () => {
    const { input, boxes } = renderBoxes();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(boxes()).toHaveLength(6);
  });

  it.each([
    ['', [0]],
    ['123', [3]],
    ['12345', [5]],
    ['123456', []],
  ])('with "%s" typed and the focus there, shows the cursor in box %j', (code, cursor) => {
    // Starting with the cursor off means that whatever shows below comes from the focus event.
    const { input, boxes, cursorBoxes } = renderBoxes(false);
    act(() => input.focus());
    if (code !== '') act(() => typeText(input, code));
    // Padding turns '123' into six characters and trimming makes the blanks empty, which gives
    // '1', '2', '3' and three empty strings.
    expect(boxes().map((box) => box.textContent)).toEqual([...code.padEnd(6, ' ')].map((c) => c.trim()));
    // A complete code closes the keyboard, so the cursor goes with the focus.
    expect(cursorBoxes()).toEqual(cursor);
  });

  // With six digits no box has the index 6, so the row puts the cursor in box 5 instead.
  it('shows the cursor in the last box while a complete code keeps the focus', () => {
    const { input, cursorBoxes } = renderBoxes(false);
    act(() => input.focus());
    act(() => typeText(input, '123456'));
    act(() => input.focus());
    expect(cursorBoxes()).toEqual([5]);
  });

  it('hands on the complete code and closes the keyboard at the sixth digit', () => {
    const { input, onValueChange } = renderBoxes();
    act(() => input.focus());
    act(() => typeText(input, '12345'));
    expect(document.activeElement).toBe(input);
    act(() => typeText(input, '123456'));
    expect(onValueChange).toHaveBeenLastCalledWith('123456');
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['letters typed after digits', ['1', '1a', '1ab2'], [['1'], ['12']], '12'],
    ['a pasted code with spaces', [' 123 456 '], [['123456']], '123456'],
    ['a paste longer than the boxes', ['12345678'], [['123456']], '123456'],
    ['letters only', ['abc'], [], ''],
    ['a seventh digit typed', ['111111', '1111117'], [['111111']], '111111'],
    [
      'a whole code pasted over a complete one',
      ['111111', '111111654321'],
      [['111111'], ['654321']],
      '654321',
    ],
    [
      'a whole code with spaces over a complete one',
      ['111111', '111111 654 321'],
      [['111111'], ['654321']],
      '654321',
    ],
  ])('takes only digits from %s', (_case, edits, calls, shown) => {
    const { input, boxes, onValueChange } = renderBoxes();
    act(() => input.focus());
    for (const edit of edits) act(() => typeText(input, edit));
    expect(onValueChange.mock.calls).toEqual(calls);
    expect(
      boxes()
        .map((box) => box.textContent)
        .join(''),
    ).toBe(shown);
  });

  it.each([
    [true, [0]],
    [false, []],
  ])(
    'initiallyFocused %s: before the focus arrives the cursor shows in %j; 500 ms later the focus comes',
    (initially, cursor) => {
      // The fake clock has to be in place before rendering, because the focus timer is set on
      // mount. Steps of 499 and 1 ms then pin the delay to exactly 500.
      vi.useFakeTimers();
      const { input, cursorBoxes } = renderBoxes(initially);
      expect(cursorBoxes()).toEqual(cursor);
      act(() => void vi.advanceTimersByTime(499));
      expect(document.activeElement).not.toBe(input);
      act(() => void vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(input);
      expect(cursorBoxes()).toEqual([0]);
    },
  );
});
