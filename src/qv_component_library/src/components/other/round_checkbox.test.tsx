/*
 * Checks how `RoundCheckBox` maps its number to a mark: 0, 5 and -1 all fall through to unchecked.
 * The size is read from the `svg`, because the span around it adds padding.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { RoundCheckBox } from './round_checkbox';

describe('RoundCheckBox', () => {
  it.each([
    [1, 'checked'],
    [2, 'inactive'],
    [0, 'unchecked'],
    [5, 'unchecked'],
    [-1, 'unchecked'],
  ])('value %s shows the %s mark, size wide', (value, state) => {
    const { container } = render(<RoundCheckBox size={18} value={value} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe(state);
    expect(box.querySelector('svg')?.getAttribute('width')).toBe('18');
  });
});
