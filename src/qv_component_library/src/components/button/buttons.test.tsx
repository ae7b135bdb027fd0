/*
 * Renders each kit button, clicks it and compares its inline styles with the expected defaults or
 * overrides. `styleOf` gathers the named properties into one object, so a single comparison covers
 * the whole look.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { ButtonBorderWidget } from './button_border_widget';
import { ButtonNotarizeWidget } from './button_notarize_widget';

/**
 * Reads only the element's own `style`, not the computed one, so rules from the stylesheet do not
 * show up here.
 */
const styleOf = (button: HTMLElement, properties: readonly (keyof CSSStyleDeclaration)[]) =>
  Object.fromEntries(properties.map((property) => [property, button.style[property]]));

describe('the kit buttons', () => {
  it('the filled button is a real button that runs onTap, white on the kit blue with a 2-wide border by default', () => {
    const onTap = vi.fn();
    render(<ButtonNotarizeWidget text="下一步" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '下一步' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without an explicit type, a button inside a form would submit it.
    expect(button.getAttribute('type')).toBe('button');
    // The DOM reports the hex colour #fff as rgb(255, 255, 255), while a `var(...)` text comes
    // back as written.
    expect(
      styleOf(button, ['color', 'background', 'borderColor', 'borderWidth', 'borderRadius', 'fontSize']),
    ).toEqual({
      color: 'rgb(255, 255, 255)',
      background: 'var(--qv-blue)',
      borderColor: 'var(--qv-blue)',
      borderWidth: '2px',
      borderRadius: '4px',
      fontSize: '16px',
    });
  });

  it('the filled button takes its fill and its border from one colour', () => {
    // The number 44 passes through `cssSize` and arrives as "44px"; a text would be used
    // unchanged.
    render(<ButtonNotarizeWidget text="确认提现" onTap={() => undefined} color="#ff0000" height={44} />);
    const button = screen.getByRole('button', { name: '确认提现' });
    expect(styleOf(button, ['background', 'borderColor', 'height'])).toEqual({
      background: 'rgb(255, 0, 0)',
      borderColor: 'rgb(255, 0, 0)',
      height: '44px',
    });
  });

  it('the outlined button runs onTap and is a 1-wide blue pill without a fill by default', () => {
    const onTap = vi.fn();
    render(<ButtonBorderWidget text="暂不绑卡" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '暂不绑卡' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The empty background means the component sets no fill inline. The padding was not given, so
    // it falls back to 0.
    expect(
      styleOf(button, ['color', 'background', 'borderColor', 'borderWidth', 'borderRadius', 'padding']),
    ).toEqual({
      color: 'var(--qv-blue)',
      background: '',
      borderColor: 'var(--qv-blue)',
      borderWidth: '1px',
      borderRadius: '999px',
      padding: '0px',
    });
  });
});
