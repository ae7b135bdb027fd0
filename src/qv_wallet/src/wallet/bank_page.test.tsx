/*
 * Drives the bank screen through the DOM against a scripted wallet server, then checks the
 * rendered rows, the page numbers requested and the value the route closes with. A test that needs
 * another answer replaces `backEnd.server.script` before the request it is meant for goes out. The
 * list arrives asynchronously, so the tests wait for a row or a footer text before they act on the
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { bankListPaths, bankListScript, testBanks } from '../../../../test/bank_list_server';
import { openBankScreen } from '../../../../test/bank_screen';
import { textsOf } from '../../../../test/texts_of';
import { ok, refused, walletServerOfFile } from '../../../../test/wallet_server';
import { setPlatform } from 'toolkit/platform';

/**
 * 45 banks make pages of 20, 20 and 5, so paging meets both a full and a short page. The popular
 * banks reuse ids 1 and 2 of the numbered ones, so only the name tells 中国农业银行 from 银行2.
 */
const backEnd = walletServerOfFile(() =>
  bankListScript(testBanks(45), [
    { id: 1, name: '中国工商银行' },
    { id: 2, name: '中国农业银行' },
  ]),
);

beforeEach(() => {
  setPlatform('android');
});
afterEach(() => {
  cleanup();
});

/**
 * Looking inside the named list leaves out the search box and the popular banks, which are buttons
 * too.
 */
const listRows = () => within(screen.getByRole('list', { name: '全部银行' })).getAllByRole('button');
const rowNames = () => listRows().map((row) => row.textContent);
/**
 * Unlike `getByRole`, the query gives null for a missing grid, so a test can assert its absence.
 */
const grid = () => screen.queryByRole('list', { name: '热门银行' });

/** Pulls the list up past its end and lets go, as a finger does. */
function pullUp(): void {
  // The touches go to the nearest ancestor with a `tabindex`, the scrolling element around the
  // rows. The finger moves from 400 to 300, a pull of 100 upwards.
  const list = screen.getByRole('list', { name: '全部银行' }).closest('[tabindex]') as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(list);
}

describe('the bank screen', () => {
  it('shows the search box, the popular banks and the first page of banks', async () => {
    openBankScreen();
    // 银行20 is the last row of page 1, so once it is there the whole page has been rendered.
    await screen.findByText('银行20');
    expect(screen.getByRole('heading', { name: '请选择开户银行' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
    expect(textsOf(within(grid() as HTMLElement).getAllByRole('button'))).toEqual([
      '中国工商银行',
      '中国农业银行',
    ]);
    expect(rowNames()).toEqual(testBanks(20).map((bank) => bank.name));
    expect(screen.getByText('上拉加载数据')).toBeTruthy();
  });

  it('shows no grid when the first page has no popular banks', async () => {
    backEnd.server.script = bankListScript(testBanks(3));
    openBankScreen();
    await screen.findByText('银行3');
    expect(grid()).toBeNull();
  });

  it('loads page after page as the list is pulled up, and says when there is no more', async () => {
    openBankScreen();
    await screen.findByText('银行20');
    pullUp();
    await screen.findByText('银行40');
    // The second pull has to start from a finished load, which the footer text shows; the rows
    // alone do not tell that the controller was informed.
    await screen.findByText('加载完成');
    pullUp();
    await screen.findByText('银行45');
    await screen.findByText('没有更多了');
    expect(backEnd.server.requests.map(({ query }) => query.page)).toEqual(['1', '2', '3']);
    expect(listRows()).toHaveLength(45);
    // After the end was reported a further pull must send nothing, so the count stays at 3.
    pullUp();
    expect(backEnd.server.requests).toHaveLength(3);
  });

  it('asks for page 2 after a last page 1 and then says there is no more', async () => {
    backEnd.server.script = bankListScript(testBanks(3));
    openBankScreen();
    await screen.findByText('银行3');
    pullUp();
    await screen.findByText('没有更多了');
    // A short page 1 does not stop the first pull: page 2 is still requested, brings no rows, and
    // only then does the footer report the end.
    expect(backEnd.server.requests.map(({ query }) => query.page)).toEqual(['1', '2']);
    expect(rowNames()).toEqual(['银行1', '银行2', '银行3']);
  });

  // The targets are functions because the buttons exist only after the screen has opened inside
  // the test.
  it.each<[string, () => HTMLElement, number, string]>([
    [
      'a popular bank',
      () => within(grid() as HTMLElement).getByRole('button', { name: '中国农业银行' }),
      2,
      '中国农业银行',
    ],
    ['a row of the list', () => screen.getByRole('button', { name: '银行7' }), 7, '银行7'],
  ])('closes with %s as its result', async (_case, target, id, name) => {
    const { navigator, result } = openBankScreen();
    await screen.findByText('银行20');
    fireEvent.click(target());
    await expect(result).resolves.toMatchObject({ id, name });
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/bindBankPage']);
  });

  // Both clicks hit the same row without a wait between them. A second close would remove
  // `/bindBankPage`, or ask the host to leave the app.
  it('closes once for a double tap on a bank, leaving the screen under it', async () => {
    const { navigator, host } = openBankScreen();
    await screen.findByText('银行20');
    const row = screen.getByRole('button', { name: '银行7' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/bindBankPage']);
    // Gives a late host call one turn to be recorded before its absence is checked.
    await act(() => Promise.resolve());
    expect(host.calls.map((call) => call.method)).not.toContain('SystemNavigator.pop');
  });

  it('closes with no result on back', async () => {
    const { result } = openBankScreen();
    await screen.findByText('银行20');
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the back-end message of a failed first page, and its picture loads page 1 again', async () => {
    // The script is replaced before opening because the screen requests page 1 by itself.
    backEnd.server.script = () => refused('系统繁忙', 500);
    openBankScreen();
    await screen.findByText('系统繁忙');
    backEnd.server.script = bankListScript(testBanks(3));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('银行3');
    expect(backEnd.server.requests.map(({ query }) => query.page)).toEqual(['1', '1']);
  });

  it('switches to the error view when a later page fails, and the retry shows every bank once', async () => {
    openBankScreen();
    await screen.findByText('银行20');
    // Swapped once page 1 is shown, so the failure hits page 2.
    backEnd.server.script = () => refused('网络繁忙', 500);
    pullUp();
    await screen.findByText('网络繁忙');
    backEnd.server.script = bankListScript(testBanks(45));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('银行20');
    // Exactly 20 names: the retry replaces the rows loaded earlier instead of appending page 1 to
    // them.
    expect(rowNames()).toEqual(testBanks(20).map((bank) => bank.name));
  });

  it('shows 暂无数据 for an answer without a result', async () => {
    backEnd.server.script = () => ok(null);
    openBankScreen();
    await screen.findByText('暂无数据');
    // The search box belongs to the content of a successful load, so it is absent here.
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
  });

  it('asks the ABC list with the settlement type for a wallet that is not Ping An', async () => {
    openBankScreen({ args: { supportType: 1, walletType: 2, settleType: 8 } });
    await screen.findByText('银行20');
    expect(backEnd.server.requests.map(({ path, query }) => [path, query.settleType])).toEqual([
      [bankListPaths.abc, '8'],
    ]);
  });

  it('keeps the list as it was behind the search', async () => {
    openBankScreen();
    await screen.findByText('银行20');
    pullUp();
    await screen.findByText('银行40');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The list is still mounted but `hidden`, which takes it out of role queries.
    expect(screen.queryByRole('list', { name: '全部银行' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Both loaded pages, 20 + 20 rows, are back without a third request.
    expect(listRows()).toHaveLength(40);
    expect(backEnd.server.requests).toHaveLength(2);
  });
});
