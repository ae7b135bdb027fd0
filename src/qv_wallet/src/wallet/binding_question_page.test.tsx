/*
 * Renders the help page inside a real navigator, above a one-line binding screen, and checks what
 * a reader sees: badges, questions, answers, bold phrases and the way back. Each test builds its
 * own stack through the same helper, so no navigation carries over from one test to the next.
 */
import { expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { Navigator } from 'toolkit/navigator/navigator';
import { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { BindingQuestionPage } from './binding_question_page';

function open(): NavigatorState {
  const navigator = new NavigatorState({ transitionMs: 0 });
  // The binding screen goes in first, so that the help page pushed above it has a route to return
  // to.
  navigator.push(new PageRoute({ name: '/bindingBankPage' }, () => <p>绑定银行卡</p>), false);
  navigator.push(new PageRoute({ name: '/bindingQuestionPage' }, () => <BindingQuestionPage />), false);
  render(<Navigator state={navigator} />);
  return navigator;
}

it('numbers the six binding questions 01 to 06, in order', () => {
  open();
  expect(screen.getByRole('heading', { name: '常见问题' })).toBeTruthy();
  const entries = screen.getAllByRole('listitem');
  expect(entries.map((entry) => entry.querySelector('span')?.textContent)).toEqual([
    '01',
    '02',
    '03',
    '04',
    '05',
    '06',
  ]);
  expect(entries.map((entry) => within(entry).getAllByRole('paragraph')[0]?.textContent)).toEqual([
    '绑卡时提示“银行卡验证信息及身份信息或手机号输入不正确”',
    '绑卡时提示“此卡号您已认证错误超过最大次，请次日再试”',
    '绑卡时提示“已认证，不可修改”',
    '绑卡时提示“该会员已经绑定此账号，请勿重复绑定”',
    '绑卡时提示“该待绑定账户已绑定在其他会员子账户上”',
    '绑卡时提示收不到验证码',
  ]);
  expect(within(entries[5] as HTMLElement).getAllByRole('paragraph')[1]?.textContent).toBe(
    '绑定银行卡时，是由银行发短信到用户手机上，若收不到验证码可参考以下解决方案：\n' +
      '(1) 因手机信号差、无网络服务，建议换个时间段或重启手机后再试\n' +
      '(2) 因手机开启屏蔽系统短信功能，或安装了一些拦截短信的软件，建议您打开屏蔽短信软件再查看短信。\n' +
      '若还是无法解决，建议可尝试咨询银行',
  );
});

it('answers the first question in two parts, the second with its bold phrases', () => {
  open();
  const first = screen.getAllByRole('listitem')[0] as HTMLElement;
  // The first paragraph of an entry is its question, which the empty slot in the pattern skips.
  const [, answer, more] = within(first).getAllByRole('paragraph');
  expect(answer?.textContent).toBe(
    '这个是由于输入的持卡人、身份证、银行卡号、预留手机号错误导致的，您可以参考以下方案排查\n' +
      '(1) 请确保填写的持卡人姓名、证件号与银行卡开户信息一致',
  );
  expect(more?.textContent).toBe(
    '(2) 预留手机号为银行卡开户时在柜台预留手机号，并非登录APP使用的手机号\n温馨提示：\n' +
      '若未预留手机号或未设置过安全认证手机号的，需到银行柜台办理，详情请咨询您银行账户的开户行',
  );
  // The line break before 温馨提示 belongs to the bold part. Moving it into the plain text would leave
  // the paragraph's text unchanged and fail only here.
  expect([...(more?.querySelectorAll('strong') ?? [])].map((bold) => bold.textContent)).toEqual([
    '预留手机号为银行卡开户时在柜台预留手机号，',
    '\n温馨提示：',
  ]);
});

it('goes back to the binding screen', async () => {
  const navigator = open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // Two routes were pushed, so a length of 1 means that just the help page was removed.
  await waitFor(() => expect(navigator.routes).toHaveLength(1));
  expect(screen.getByText('绑定银行卡')).toBeTruthy();
});
