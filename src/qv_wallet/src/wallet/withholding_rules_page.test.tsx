/*
 * Checks the rules page inside a real navigator: first the exact layout of its text, then the way
 * back. Both tests start from the same two-route stack.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { WithholdingRulesPage } from './withholding_rules_page';

/**
 * The withdrawal route goes in first so that a pop has a screen to reveal; with 0 ms transitions
 * no animation has to be waited for.
 */
function open(): NavigatorState {
  const navigator = new NavigatorState({ transitionMs: 0 });
  navigator.push(new PageRoute({ name: '/withdrawalPage' }, () => <p>提现页</p>), false);
  navigator.push(new PageRoute({}, () => <WithholdingRulesPage />), false);
  render(<Navigator state={navigator} />);
  return navigator;
}

it('shows the five rules with blank lines between them and their own inner spaces', () => {
  open();
  expect(screen.getByRole('heading', { name: '个人所得税代扣规则' })).toBeTruthy();
  // The rules are one string in one element, so matching its start finds all five, and textContent
  // keeps the line breaks.
  const text = screen.getByText(/^1\.用户每月/).textContent ?? '';
  const items = text.split('\n\n');
  expect(items.map((item) => item.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.', '5.']);
  // A third line break between two rules would survive the split and be caught here.
  expect(items.some((item) => item.includes('\n'))).toBe(false);
  expect(items[0]).toBe('1.用户每月的佣金累计收入不超过 800 元时，不需缴 纳个人所得税；');
  expect(items[1]).toContain('可享有 800元免征税额，适用税率为20%， 即应缴税额=（累计佣金收入-800 元）*20%');
  expect(items[4]).toMatch(/系数为 7000， 即应缴税额=累计佣金收入\*（1-20%）\*40%- 7000$/);
});

it('goes back to the withdrawal screen', async () => {
  const navigator = open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(navigator.routes).toHaveLength(1));
  expect(screen.getByText('提现页')).toBeTruthy();
});
