// The rules both form fields share: validation on focus loss, the debounced change callback, the
// length limit on committed text and the validation expression the screen may replace.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JSX } from 'preact';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { compose, typeText } from '../../../../../../test/text_entry';
import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { QVTextController, TextFieldContainer } from '../text_field_container';
import { QVTextController as QVTextControllerNew, TextFieldContainerNew } from '../text_field_container_new';

/**
 * What a case may set on either field. `shared` turns `digitsOnly` into a formatter list; the
 * other options go to the component as props under their own names.
 */
interface FieldOptions {
  regExp?: RegExp;
  invalidMessage?: string;
  maxLength?: number;
  onChanged?: (text: string) => void;
  digitsOnly?: boolean;
}

type Controller = QVTextController | QVTextControllerNew;

const emptyMessage = '请输入手机号';
/**
 * The expression describes one allowed character, not a whole text, so filtering "13a8" with it
 * leaves "138".
 */
const digits = [new FilteringTextInputFormatter(/[0-9]/)];

/** The field, and a button to move the focus to. */
const show = (field: JSX.Element) =>
  render(
    <>
      {field}
      <button type="button">别处</button>
    </>,
  );

/**
 * `digitsOnly` is taken out first so that it never reaches the component as a prop. The label
 * doubles as the accessible name by which `field` finds the input.
 */
const shared = ({ digitsOnly, ...options }: FieldOptions) => ({
  label: '手机号',
  emptyMessage,
  inputFormatters: digitsOnly ? digits : undefined,
  ...options,
});

/**
 * Each entry is a title for `describe.each` and a function that renders that field and returns its
 * controller. Cases use the controller straight away, so it must be bound by the time the first
 * render returns.
 */
const kinds: [string, (options: FieldOptions) => Controller][] = [
  [
    'TextFieldContainer',
    (options) => {
      const controller = new QVTextController();
      show(<TextFieldContainer labelWidth={5} controller={controller} {...shared(options)} />);
      return controller;
    },
  ],
  [
    'TextFieldContainerNew',
    (options) => {
      const controller = new QVTextControllerNew();
      show(<TextFieldContainerNew controller={controller} {...shared(options)} />);
      return controller;
    },
  ],
];

const field = () => screen.getByRole('textbox', { name: '手机号' }) as HTMLInputElement;
/**
 * `act` flushes the renders and effects that the focus change causes, so the next assertion sees
 * their result.
 */
const focus = () => act(() => field().focus());
/**
 * Focusing the neighbouring button takes the focus from the field, which is what triggers
 * validation.
 */
const leave = () => act(() => (screen.getByRole('button', { name: '别处' }) as HTMLElement).focus());
/** The error line the field's input is described by, or null. */
function errorLine(): string | null {
  const id = field().getAttribute('aria-describedby');
  // The attribute may hold several ids separated by spaces, and the first is taken as the error
  // line's. Without the attribute `id` is null, the lookup is skipped and the result is null.
  const line = id && document.getElementById(id.split(' ')[0] ?? '');
  return line ? line.textContent : null;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Unmounting comes before the real clock returns, so a debounce timer still waiting is cleared
  // on the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A 1 and ten more digits, 11 in all. The anchors matter because the field searches for a match
 * anywhere in the text.
 */
const phone = /^1[0-9]{10}$/;

describe.each(kinds)('%s', (_kind, renderField) => {
  it.each([
    ['an empty field', {}, '', emptyMessage],
    ['a text the expression does not match', { invalidMessage: '手机号格式错误' }, '12', '手机号格式错误'],
    ['a mismatch without an invalid message', {}, '12', emptyMessage],
    ['a matching text', {}, '13800138000', null],
    ['a match anywhere in the text', { regExp: /[0-9]{3}/ }, 'ab123cd', null],
  ])('leaving %s', (_case, options: FieldOptions, text, expected) => {
    // A row's options are spread last, so the final row replaces `phone`: searching "ab123cd" for
    // three digits finds them at index 2, which counts as valid. The third row gives no invalid
    // message and so gets the empty one.
    renderField({ regExp: phone, ...options });
    focus();
    if (text !== '') act(() => typeText(field(), text));
    leave();
    expect(errorLine()).toBe(expected);
    expect(field().getAttribute('aria-invalid')).toBe(String(expected !== null));
  });

  it('hides the error line on focus and shows it once again on the next focus loss', () => {
    renderField({ regExp: phone, invalidMessage: '手机号格式错误' });
    focus();
    leave();
    expect(errorLine()).toBe(emptyMessage);
    focus();
    expect(errorLine()).toBeNull();
    // Looks through the whole page, because `errorLine` would also give null for a line still
    // shown but no longer linked to the input.
    expect(screen.queryByText(emptyMessage)).toBeNull();
    leave();
    expect(screen.getAllByText(emptyMessage)).toHaveLength(1);
  });

  it('checks only for an empty text once the expression is turned off, and uses a new one', () => {
    const controller = renderField({ regExp: phone, invalidMessage: '手机号格式错误' });
    // Called without an argument, this removes the expression. "12" would fail `phone`, so the
    // missing error line proves that the match check is off.
    act(() => controller.setInputFormat());
    focus();
    act(() => typeText(field(), '12'));
    leave();
    expect(errorLine()).toBeNull();
    // The text is still "12", two digits where three are now needed. The new expression is tried
    // at the next focus loss, with no further typing.
    act(() => controller.setInputFormat(/^[0-9]{3}$/));
    focus();
    leave();
    expect(errorLine()).toBe('手机号格式错误');
  });

  it('calls onChanged once, 1 second after the last of several quick changes, with the last text', () => {
    // The fake clock must be in place before the field starts a timer, or `advanceTimersByTime`
    // would not move it.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderField({ onChanged });
    focus();
    for (const text of ['1', '13', '138']) {
      act(() => typeText(field(), text));
      act(() => void vi.advanceTimersByTime(300));
    }
    // The last change came at 600 ms and the loop ends at 900 ms, so the call is due at 1600 ms.
    // This step stops at 1599 ms and the next one reaches it.
    act(() => void vi.advanceTimersByTime(699));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['138']]);
  });

  it('lets a pinyin composition run past maxLength and limits the committed text', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    renderField({ maxLength: 4, onChanged });
    focus();
    // "zhangsan" has 8 characters against a limit of 4, yet it must survive until it is committed
    // as two.
    act(() => compose(field(), ['z', 'zhang', 'zhangsan'], '张三'));
    expect(field().value).toBe('张三');
    // The second composition commits six characters, of which the first four stay.
    act(() => compose(field(), ['张三l', '张三lisi', '张三lisiwu'], '张三李四王五'));
    expect(field().value).toBe('张三李四');
    // No fake time passes between the two compositions, so the second cancels the first one's
    // timer. A single call remains, and it carries the shortened text.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([['张三李四']]);
  });

  it('drops what the filters refuse', () => {
    renderField({ digitsOnly: true, maxLength: 11 });
    focus();
    act(() => typeText(field(), '13a8'));
    expect(field().value).toBe('138');
  });

  it('shows a text the screen writes through the controller and validates it', () => {
    const controller = renderField({ regExp: phone, invalidMessage: '手机号格式错误' });
    act(() => {
      // `editingController` is null on an unbound controller. Nothing would be written then, and
      // the value check below would fail.
      if (controller.editingController) controller.editingController.text = '12345';
    });
    expect(field().value).toBe('12345');
    // Writing the text does not validate it; only losing the focus does, so the field has to gain
    // it first.
    focus();
    leave();
    expect(errorLine()).toBe('手机号格式错误');
  });

  it('logs nothing of what is typed', () => {
    renderField({ regExp: phone });
    focus();
    act(() => typeText(field(), '13800138000'));
    leave();
    expect(vi.mocked(console.log)).not.toHaveBeenCalled();
  });
});

describe('a controller bound to no field', () => {
  it.each([
    [
      'of TextFieldContainer',
      () => {
        // Nothing is rendered, so the controller has no field state to act on. A setter that threw
        // here would fail the case when `use` runs.
        const controller = new QVTextController();
        controller.setInputFormat(/x/);
        controller.setFirstClear();
        controller.setEnabled();
        return controller;
      },
    ],
    [
      'of TextFieldContainerNew',
      () => {
        const controller = new QVTextControllerNew();
        controller.setInputFormat(/x/);
        controller.setErrorStatus();
        return controller;
      },
    ],
  ])('%s does nothing and has no text controller', (_case, use) => {
    expect(use().editingController).toBeNull();
  });
});
