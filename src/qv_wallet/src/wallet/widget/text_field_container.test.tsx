/*
 * Exercises the labelled field through the rendered page: label padding, the one-time clearing,
 * the lock, the position report and the help icon. Most tests mount it with `renderField`, which
 * returns the controller, and then move the focus between the input and a neighbouring button,
 * because clearing, validation and position reports all hang on focus changes. Console output is
 * captured for each test so that the diagnostic line can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { typeText } from '../../../../../test/text_entry';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { QVTextController, TextFieldContainer, type TextFieldContainerProps } from './text_field_container';

/**
 * Written out here instead of imported, so a change to the widget's padding character fails the
 * padding test.
 */
const space = '\u3000';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and records the calls, which the lock and position tests inspect.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the field with a second button that can take the focus and an `OverlayHost` in which the
 * toast appears. `props` are spread last, so they override the defaults.
 */
function renderField(props: Partial<TextFieldContainerProps> = {}): QVTextController {
  const controller = new QVTextController();
  render(
    <>
      <TextFieldContainer
        label="银行卡号"
        labelWidth={5}
        controller={controller}
        emptyMessage="请输入银行卡号"
        {...props}
      />
      <button type="button">别处</button>
      <OverlayHost />
    </>,
  );
  return controller;
}

/**
 * Found by its accessible name, so these helpers work only while the label stays "银行卡号".
 */
const field = () => screen.getByRole('textbox', { name: '银行卡号' }) as HTMLInputElement;
const focus = () => act(() => field().focus());
const leave = () => act(() => (screen.getByRole('button', { name: '别处' }) as HTMLElement).focus());

/**
 * Call it after rendering: the controller has an `editingController` only once a field is bound,
 * and before that this does nothing.
 */
function prefill(controller: QVTextController, text: string): void {
  act(() => {
    if (controller.editingController) controller.editingController.text = text;
  });
}

describe('TextFieldContainer', () => {
  // The last number is the expected filler, column width minus label length and never below 0: 5 -
  // 2 = 3, 5 - 5 = 0, and 5 - 8 also gives 0.
  it.each([
    ['a short label', '姓名', 5, 3],
    ['a label as long as the column', '银行卡号码', 5, 0],
    ['a label longer than the column', '开户银行支行名称', 5, 0],
  ])(
    'pads %s to the label column, and the error line indents by the whole column',
    (_c, label, width, fill) => {
      const { container } = render(
        <>
          <TextFieldContainer
            label={label}
            labelWidth={width}
            controller={new QVTextController()}
            emptyMessage="空"
          />
          <button type="button">别处</button>
        </>,
      );
      const texts = [...container.querySelectorAll('[aria-hidden="true"]')].map((node) => node.textContent);
      expect(texts).toContain(space.repeat(fill));
      act(() => (screen.getByRole('textbox', { name: label }) as HTMLElement).focus());
      act(() => (screen.getByRole('button', { name: '别处' }) as HTMLElement).focus());
      // Queried again because the error line, with its indent, exists only after the empty field
      // was left. The indent is the full 5 spaces whatever the filler was.
      const indents = [...container.querySelectorAll('[aria-hidden="true"]')].map((node) => node.textContent);
      expect(indents).toContain(space.repeat(width));
    },
  );

  it('empties a pre-filled value and runs onFirstClear on the first focus change only', () => {
    const onFirstClear = vi.fn();
    const controller = renderField({ onFirstClear });
    prefill(controller, '6222 **** 1234');
    // Must follow the render, since the call reaches the field through its bound state and is
    // dropped without one.
    controller.setFirstClear();
    focus();
    expect(field().value).toBe('');
    expect(onFirstClear).toHaveBeenCalledTimes(1);
    act(() => typeText(field(), '6222'));
    // Leaving and returning are two more focus changes; the flag was reset at the first, so "6222"
    // stays and the callback count remains 1.
    leave();
    focus();
    expect(field().value).toBe('6222');
    expect(onFirstClear).toHaveBeenCalledTimes(1);
  });

  it('once locked takes no input, ignores focus changes, says so and answers a tap with the centred toast', () => {
    const onFocusPosition = vi.fn();
    // The masked text set below fails this digits-only pattern, so a field that still validated
    // would turn invalid on leaving.
    const controller = renderField({ onFocusPosition, regExp: /^[0-9]+$/ });
    prefill(controller, '**** 1234');
    act(() => controller.setEnabled());
    expect(field().readOnly).toBe(true);
    expect(field().getAttribute('aria-describedby')).toBeTruthy();
    expect(document.getElementById(field().getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      '已认证, 不可修改',
    );
    focus();
    leave();
    expect(field().getAttribute('aria-invalid')).toBe('false');
    expect(onFocusPosition).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // The click bubbles from the read-only input to the area around it, which shows the toast.
    fireEvent.click(field());
    const toast = screen.getByRole('status');
    expect(toast.textContent).toBe('已认证, 不可修改');
    expect(toast.className).toContain('center');
  });

  it('reports the bottom-left corner of its box and the diagnostic line at each focus gain', () => {
    const onFocusPosition = vi.fn();
    renderField({ onFocusPosition });
    // Gives the box a fixed rectangle: left 12, top 300, height 45. With the page unscrolled the
    // bottom edge is 300 + 45 = 345, hence the point (12, 345).
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 300, 351, 45));
    focus();
    leave();
    focus();
    // Two entries for gain, loss, gain: losing the focus reports nothing.
    expect(onFocusPosition.mock.calls).toEqual([[{ x: 12, y: 345 }], [{ x: 12, y: 345 }]]);
    expect(log.mock.calls).toEqual([['控件位置-高度: 345'], ['控件位置-高度: 345']]);
  });

  it('shows the help icon before the filler and runs onHintTap', () => {
    const onHintTap = vi.fn();
    renderField({ showHintIcon: true, onHintTap });
    fireEvent.click(screen.getByRole('button', { name: '提示' }));
    expect(onHintTap).toHaveBeenCalledTimes(1);
  });
});
