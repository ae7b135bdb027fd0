/*
 * Checks which element decides whether a tap counts as blank. Press and click are fired
 * separately, so they can land on different elements, as when the layout moves under a finger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useBlankAreaTap } from './blank_area_tap';

afterEach(cleanup);

function Form({ onBlankTap }: { onBlankTap: () => void }) {
  return (
    <main data-testid="form" {...useBlankAreaTap(onBlankTap)}>
      <input aria-label="银行账户" />
      <p data-testid="margin">blank</p>
      <button type="button">下一步</button>
    </main>
  );
}

/**
 * Functions, not elements, because the queries can succeed only after `render` has run.
 */
const at = {
  field: () => screen.getByRole('textbox'),
  button: () => screen.getByRole('button'),
  blank: () => screen.getByTestId('margin'),
};

describe('a tap on a blank area', () => {
  it.each([
    ['that began on a field and lifted over the blank is none', 'field', 'blank', 0],
    ['that began on a button and lifted over the blank is none', 'button', 'blank', 0],
    ['that began on the blank and lifted over a field is one', 'blank', 'field', 1],
    ['that began and lifted on the blank is one', 'blank', 'blank', 1],
  ] as const)('a tap %s', (_case, pressed, clicked, taps) => {
    const onBlankTap = vi.fn();
    render(<Form onBlankTap={onBlankTap} />);
    fireEvent.pointerDown(at[pressed]());
    // `detail: 1` marks a click made by a pointer, so the pressed element decides: blank then
    // field gives one call, field then blank gives none.
    fireEvent.click(at[clicked](), { detail: 1 });
    expect(onBlankTap).toHaveBeenCalledTimes(taps);
  });

  it('judges a click without a press (Enter on a button) by its target, after a press that made no click', () => {
    const onBlankTap = vi.fn();
    render(<Form onBlankTap={onBlankTap} />);
    fireEvent.pointerDown(at.blank());
    // `detail: 0` marks a keyboard click. The earlier press on the blank is still remembered, and
    // would give one call if it were used in place of the button.
    fireEvent.click(at.button(), { detail: 0 });
    expect(onBlankTap).not.toHaveBeenCalled();
  });
});
