/*
 * Renders the picker with a real controller and checks that the marked option, the scroll offset
 * and the controller's row agree, whether the move comes from scrolling, a key or a tap. Scroll
 * events are fired by hand after scrollTop is set.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { WheelController } from './wheel_controller';
import { WheelPicker } from './wheel_picker';

const items = ['身份证', '护照', '港澳通行证', '台胞证', '军官证'];

function showWheel(initialItem: number) {
  const controller = new WheelController(initialItem);
  render(
    <WheelPicker aria-label="证件类型" items={items} controller={controller} itemExtent={40} height={200} />,
  );
  const list = screen.getByRole('listbox', { name: '证件类型' });
  return { controller, list };
}

/**
 * getByRole throws unless exactly one option matches, so each use also checks that a single row is
 * selected.
 */
const selectedText = () => screen.getByRole('option', { selected: true }).textContent;

describe('WheelPicker', () => {
  it('starts with the controller row under the marks', () => {
    const { controller, list } = showWheel(2);
    expect(list.scrollTop).toBe(80);
    expect(selectedText()).toBe('港澳通行证');
    expect(list.getAttribute('aria-activedescendant')).toBe(screen.getByText('港澳通行证').id);
    expect(controller.selectedItem).toBe(2);
    expect(screen.getAllByRole('option')).toHaveLength(5);
  });

  it('follows the row that scrolling brings under the marks', () => {
    const { controller, list } = showWheel(0);
    // 125 / 40 is 3.125, so the nearest row is 3.
    list.scrollTop = 125;
    fireEvent.scroll(list);
    expect(selectedText()).toBe('台胞证');
    expect(controller.selectedItem).toBe(3);
  });

  it('moves with the keys and to a tapped row', () => {
    const { controller, list } = showWheel(1);
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(selectedText()).toBe('港澳通行证');
    expect(list.scrollTop).toBe(80);
    fireEvent.keyDown(list, { key: 'End' });
    // The wheel is already on row 4, the last; the next index, 5, is clamped back to 4.
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(controller.selectedItem).toBe(4);
    fireEvent.click(screen.getByRole('option', { name: '护照' }));
    expect(selectedText()).toBe('护照');
    // A tap asks for a smooth scroll, but moveTo sets scrollTop directly when the element has no
    // scrollTo function, which puts row 1 at 40 at once.
    expect(list.scrollTop).toBe(40);
  });

  it('stops following the wheel once its controller is released', () => {
    const { controller, list } = showWheel(1);
    // Disposing has to come before the scroll: offset 160 would otherwise select row 4, whereas
    // now the scroll handler returns early and the controller keeps row 1.
    controller.dispose();
    list.scrollTop = 160;
    fireEvent.scroll(list);
    expect(controller.selectedItem).toBe(1);
  });
});
