import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { ButtonBorderWidget } from './button_border_widget';
import { ButtonNotarizeWidget } from './button_notarize_widget';

describe('the kit buttons', () => {
  it('the filled button is a real button in its colours that runs onTap', () => {
    const onTap = vi.fn();
    render(<ButtonNotarizeWidget text="下一步" onTap={onTap} radius={999} fontSize={18} height={44} />);
    const button = screen.getByRole('button', { name: '下一步' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.borderRadius).toBe('999px');
    expect(button.style.borderWidth).toBe('2px');
    expect(button.style.fontSize).toBe('18px');
    expect(button.style.height).toBe('44px');
  });

  it('the outlined button is a 1-wide pill by default', () => {
    const onTap = vi.fn();
    render(<ButtonBorderWidget text="暂不绑卡" onTap={onTap} padding="10px 0" />);
    const button = screen.getByRole('button', { name: '暂不绑卡' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.borderRadius).toBe('999px');
    expect(button.style.borderWidth).toBe('1px');
    expect(button.style.padding).toBe('10px 0px');
  });
});
