/*
 * Checks that the withdrawal help lists its three questions in order, each with its own answer, by
 * rendering the page as the single route of a navigator.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { CommonProblemPage } from './common_problem_page';

it('lists the three withdrawal questions, each with its answer', () => {
  const navigator = new NavigatorState({ transitionMs: 0 });
  navigator.push(new PageRoute({}, () => <CommonProblemPage />), false);
  render(<Navigator state={navigator} />);
  expect(screen.getByRole('heading', { name: '常见问题' })).toBeTruthy();
  // Pairs each term with the element right after it, so an answer that is missing or placed
  // elsewhere breaks its pair.
  const pairs = screen
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
  expect(pairs).toEqual([
    ['Q：提现后多久到账？', 'A：提交提现后3个工作日到账。'],
    ['Q：提现有手续费吗？', 'A：平安银行会收取2元/笔的手续费。'],
    ['Q：提现有金额限制吗？', 'A：单笔申请最少 10 元、最多 100 万，可多次申请。'],
  ]);
});
