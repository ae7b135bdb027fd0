/*
 * Checks the account screen's code entry with its default look: the focus arrives only after a
 * delay, driven here by a fake clock, and the cursor then follows the typed digits. The visible
 * boxes are hidden from assistive technology, so they are found by selector, while the real input
 * is found by its role.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { typeText } from '../../../../../test/text_entry';
import { VerificationBoxAccount } from './verification_box_account';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VerificationBoxAccount', () => {
  it('shows no cursor until the focus arrives, then the cursor after the digits typed', () => {
    vi.useFakeTimers();
    const onValueChange = vi.fn();
    const { container } = render(<VerificationBoxAccount onValueChange={onValueChange} />);
    const boxes = () => [...container.querySelectorAll('[aria-hidden="true"] > div')] as HTMLElement[];
    // Index of the box carrying the cursor mark, or -1 when none does.
    const cursorAt = () => boxes().findIndex((box) => box.dataset.cursor);
    expect(cursorAt()).toBe(-1);
    act(() => void vi.advanceTimersByTime(500));
    const input = screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    act(() => typeText(input, '123'));
    // Three digits fill boxes 0 to 2, so the cursor stands in box 3, the fourth.
    expect(cursorAt()).toBe(3);
    expect(boxes()[0]?.style.height).toBe('43px');
    expect(onValueChange).toHaveBeenLastCalledWith('123');
  });
});
