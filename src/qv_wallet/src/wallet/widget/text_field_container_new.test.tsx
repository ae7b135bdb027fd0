/*
 * Checks the flat field variant through the rendered page: hiding the error, the underline colour,
 * the label and the controller's text form. An error is provoked by focusing the empty input and
 * moving on to a second button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import {
  QVTextController,
  TextFieldContainerNew,
  type TextFieldContainerNewProps,
} from './text_field_container_new';

afterEach(cleanup);

function renderField(props: Partial<TextFieldContainerNewProps> = {}): QVTextController {
  const controller = new QVTextController();
  render(
    <>
      <TextFieldContainerNew label="姓名" controller={controller} emptyMessage="请输入姓名" {...props} />
      <button type="button">别处</button>
    </>,
  );
  return controller;
}

const field = () => screen.getByRole('textbox', { name: '姓名' });

/**
 * Validation needs a real gain and loss of focus, each in its own `act` so the rerender is done
 * before the next step.
 */
function leaveEmpty(): void {
  act(() => field().focus());
  act(() => screen.getByRole('button', { name: '别处' }).focus());
}

describe('TextFieldContainerNew', () => {
  it('hides the error line on setErrorStatus', () => {
    const controller = renderField();
    leaveEmpty();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    act(() => controller.setErrorStatus());
    expect(screen.queryByText('请输入姓名')).toBeNull();
    expect(field().getAttribute('aria-invalid')).toBe('false');
  });

  it.each([
    ['the colour of the error style', { color: 'rgb(0, 0, 255)' }, 'rgb(0, 0, 255)'],
    ['red without one', { fontSize: '12px' }, 'var(--qv-negative)'],
  ])('underlines the error text in %s', (_case, errorStyle, colour) => {
    // The second case passes a style without `color`, which proves that the fallback depends on
    // the colour and not on the style being absent.
    renderField({ errorStyle });
    leaveEmpty();
    expect(screen.getByText('请输入姓名').style.borderBottomColor).toBe(colour);
  });

  it('marks the label as required, or shows the label view it is given', () => {
    renderField();
    expect(screen.getByText('*')).toBeTruthy();
    // Removes the first field, whose "*" would otherwise still be found below.
    cleanup();
    renderField({ labelWidget: <strong>姓名</strong> });
    expect(screen.queryByText('*')).toBeNull();
    // The given view sits inside the `label` element, so the input keeps its accessible name.
    expect(field()).toBeTruthy();
  });

  it('names its bound state in toString', () => {
    // No field is bound before rendering, so the state prints as null; mounting the field binds
    // it.
    expect(String(new QVTextController())).toBe('QVTextController{_state: null}');
    expect(String(renderField())).toBe('QVTextController{_state: TextFieldContainerNewState}');
  });
});
