/*
 * Runs the bank search inside the whole bank screen, with a scripted bank server and a scripted
 * host that stores the history. `openSearch` brings the screen to the search with the host's
 * history answer handled, and `submitAll` searches keywords one after another. Requests are
 * counted in two places: `searched` reads what reached the server, `searchesMade` what the client
 * has asked for. Tests of the typing pause fake the timeouts only after `openSearch`, which itself
 * waits on a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { bankListPaths, bankListScript, testBanks } from '../../../../test/bank_list_server';
import { openBankScreen } from '../../../../test/bank_screen';
import { compose, typeText } from '../../../../test/text_entry';
import { afterRequestsSettle, queriesMade, requestsSettled } from '../../../../test/request_watch';
import { walletServerOfFile } from '../../../../test/wallet_server';
import type { HostAnswer } from 'toolkit/bridge/memory_transport';
import { overlayStore } from 'toolkit/overlay/overlay_store';
import { setPlatform } from 'toolkit/platform';

/**
 * The generated ids are moved up by 3 to stay clear of the three named banks. "城市" matches just
 * the 40 generated ones, two pages of 20, while "银行" matches all 43.
 */
const banks = [
  { id: 1, name: '中国工商银行' },
  { id: 2, name: '中国建设银行' },
  { id: 3, name: '招商银行' },
  ...testBanks(40, (id) => `城市银行${id}`).map((bank) => ({ ...bank, id: bank.id + 3 })),
];

const backEnd = walletServerOfFile(() => bankListScript(banks));

beforeEach(() => {
  setPlatform('android');
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/** The bank screen with its first page there, switched to the search. */
async function openSearch(history: string | { answer: HostAnswer } = '') {
  // A string is the stored history; an object scripts how the host answers instead, such as
  // silence or an error.
  const opened = openBankScreen(
    typeof history === 'string' ? { storedHistory: history } : { historyAnswer: history.answer },
  );
  await screen.findByText('招商银行');
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  await screen.findByRole('searchbox');
  await waitFor(() => expect(opened.host.calls.map((call) => call.method)).toContain('getLocalData'));
  // The host's answer is handled within the turn it arrives in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return opened;
}

/** Fakes only the timeouts, the clock of the typing pause; frames and the server run as usual. */
const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * Advancing inside `act` lets the updates a timeout sets off be rendered before the next
 * assertion.
 */
const pause = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

const field = () => screen.getByRole('searchbox', { name: '搜索开户银行' }) as HTMLInputElement;
const type = (text: string) => act(() => typeText(field(), text));
const pressSearchKey = () => act(() => void fireEvent.submit(screen.getByRole('search')));
const rowsOf = (list: string) =>
  within(screen.getByRole('list', { name: list }))
    .queryAllByRole('button')
    .map((row) => row.textContent);
const results = () => rowsOf('搜索结果');
const history = () => rowsOf('搜索历史');
/** The keywords of the searches sent, the page of the list (no keyword) left out. */
const searched = () =>
  backEnd.server.requests
    .filter(({ path, query }) => path === bankListPaths.pingAn && query.name !== '')
    .map(({ query }) => query.name);
/** The keywords of the searches the screen has asked for, on the client's side. */
const searchesMade = () =>
  queriesMade(bankListPaths.pingAn)
    .map(({ name }) => name)
    .filter((name) => name !== '');
const untilSearched = (count: number) => waitFor(() => expect(searched()).toHaveLength(count));

/** Submits each keyword with the search key, each once its answer is there. */
async function submitAll(keywords: readonly string[]): Promise<void> {
  // Counting from what was already sent lets a test call this helper more than once.
  const before = searched().length;
  for (const [index, keyword] of keywords.entries()) {
    type(keyword);
    pressSearchKey();
    await untilSearched(before + index + 1);
    // The overlay goes away with the answer, so the next keyword can't replace a search that is
    // still running.
    await waitFor(() => expect(overlayStore.entries).toHaveLength(0));
  }
}

/**
 * Runs from 关键词10 down to 关键词1, newest first as the history is stored, so the oldest is the last.
 */
const tenKeywords = Array.from({ length: 10 }, (_, index) => `关键词${10 - index}`);

describe('the search history', () => {
  // The last column lists each value written to the host, so `[]` means that nothing was saved. In
  // the 11th keyword case the new one goes in front, 关键词10 to 关键词2 follow, and 关键词1 falls out. The
  // digit limit lies between 11, which is kept, and 12, which is not.
  it.each<[string, string, string[], string[]]>([
    ['puts a new keyword in front', '建设', ['工商'], ['工商,建设']],
    ['saves a keyword searched twice once', '', ['工商', '工商'], ['工商']],
    ['leaves a keyword already there in its place', '建设,工商', ['工商'], []],
    [
      'drops the oldest for an 11th keyword',
      tenKeywords.join(','),
      ['关键词11'],
      [['关键词11', ...tenKeywords.slice(0, 9)].join(',')],
    ],
    ['keeps a keyword with "," as typed', '', ['工商,建设'], ['工商,建设']],
    ['does not keep ","', '', [','], []],
    ['does not keep a card number', '', ['6222 0212 3456 7890', '622202123456'], []],
    [
      'does not keep a card number with "-" or "." between the digits, or in full-width digits',
      '',
      ['6222-0212-3456-7890', '6222.0212.3456.7890', '６２２２０２１２３４５６７８９０'],
      [],
    ],
    [
      'keeps a run of 11 digits, not one of 12',
      '',
      ['银行12345678901', '银行123456789012'],
      ['银行12345678901'],
    ],
  ])('%s', async (_case, stored, keywords, saved) => {
    const { savedHistory } = await openSearch(stored);
    await submitAll(keywords);
    expect(searched()).toEqual(keywords);
    expect(savedHistory()).toEqual(saved);
  });

  it('puts keywords saved before the stored history arrived in front of it', async () => {
    // The host gets the question but leaves it open, which keeps the stored history out until the
    // test delivers it.
    const { host, savedHistory } = await openSearch({ answer: 'silent' });
    await submitAll(['工商']);
    // The reply has to carry the id of the screen's own call to be matched with it.
    const asked = host.calls.find((call) => call.method === 'getLocalData');
    act(() => host.deliver({ kind: 'reply', id: asked?.id, result: '建设,招商' }));
    // Two writes are expected: the keyword alone while the stored history is unknown, then the
    // merged list once it is there.
    await waitFor(() => expect(savedHistory()).toEqual(['工商', '工商,建设,招商']));
  });

  it.each<[string, HostAnswer]>([
    ['answers nothing', { result: null }],
    ['answers an error', { error: { code: 'E1', message: '存储不可用', details: null } }],
    ['has no local data', 'notImplemented'],
  ])('shows no history when the host %s, and searches and saves all the same', async (_case, answer) => {
    const { savedHistory } = await openSearch({ answer });
    expect(history()).toEqual([]);
    await submitAll(['工商']);
    await waitFor(() => expect(results()).toEqual(['中国工商银行']));
    expect(savedHistory()).toEqual(['工商']);
  });

  it('does nothing for the search key on an empty field', async () => {
    const { savedHistory } = await openSearch('工商');
    pressSearchKey();
    // Gives work that the key might have started a turn to show itself before its absence is
    // asserted.
    await act(() => Promise.resolve());
    expect([searched(), savedHistory(), overlayStore.entries]).toEqual([[], [], []]);
    expect(history()).toEqual(['工商']);
  });

  it('shows the stored keywords newest first, and a kept keyword with "," as its parts on the next opening', async () => {
    const first = await openSearch('');
    expect(history()).toEqual([]);
    await submitAll(['农业,邮储']);
    cleanup();
    // Opens again with exactly what the first visit wrote. The comma is also the separator of the
    // stored text, so "农业,邮储" comes back as two entries.
    await openSearch(String(first.savedHistory()[0]));
    await waitFor(() => expect(history()).toEqual(['农业', '邮储']));
  });

  it('shows stored markup as plain text', async () => {
    await openSearch('<img src=x onerror=alert(1)>,工商');
    await waitFor(() => expect(history()).toEqual(['<img src=x onerror=alert(1)>', '工商']));
    // The row text alone would not exclude a real element, so the document is searched for one as
    // well.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('searches a tapped entry under the loading overlay without saving it again', async () => {
    const { savedHistory } = await openSearch('工商,建设');
    await waitFor(() => expect(history()).toEqual(['工商', '建设']));
    const answer = backEnd.server.hold(bankListPaths.pingAn);
    fireEvent.click(screen.getByRole('button', { name: '建设' }));
    await answer.arrived;
    expect(field().value).toBe('建设');
    // The tap counts as an explicit search: it fills the field and shows the overlay, unlike a
    // search started by typing.
    expect(overlayStore.entries).toHaveLength(1);
    answer.release();
    await waitFor(() => expect(results()).toEqual(['中国建设银行']));
    expect(overlayStore.entries).toHaveLength(0);
    expect(savedHistory()).toEqual([]);
  });
});

describe('searching', () => {
  it('searches once, 1 second after the typing stops, without the overlay or a history entry', async () => {
    const { savedHistory } = await openSearch();
    fakeTimeouts();
    type('工');
    pause(500);
    type('工商');
    // By now 1499 ms have passed since "工" but only 999 since "工商", so an empty list shows that
    // the second text restarted the pause.
    pause(999);
    // Checked on the client's side, because a request made too early might not have reached the
    // server yet.
    expect(searchesMade()).toEqual([]);
    pause(1);
    expect(searchesMade()).toEqual(['工商']);
    await untilSearched(1);
    expect(overlayStore.entries).toHaveLength(0);
    await waitFor(() => expect(results()).toEqual(['中国工商银行']));
    expect(searched()).toEqual(['工商']);
    expect(savedHistory()).toEqual([]);
  });

  it('waits for the input method to commit its characters before the typing pause starts', async () => {
    await openSearch();
    fakeTimeouts();
    // The intermediate spellings must not count as typed text; only the committed "工商" may start
    // the pause and be searched.
    act(() => compose(field(), ['g', 'go', 'gong', 'gongs', 'gongshang'], '工商'));
    pause(1000);
    await untilSearched(1);
    expect(searched()).toEqual(['工商']);
    // Lets the answer come in before the test ends, so that it can't reach into the next one.
    await requestsSettled();
  });

  it('searches with the search key under the loading overlay and saves the keyword', async () => {
    const { savedHistory } = await openSearch();
    fakeTimeouts();
    type('招商');
    const answer = backEnd.server.hold(bankListPaths.pingAn);
    pressSearchKey();
    await answer.arrived;
    expect(overlayStore.entries).toHaveLength(1);
    // Asserted while the answer is still held: the keyword is saved when the key is pressed,
    // whatever the search finds.
    expect(savedHistory()).toEqual(['招商']);
    answer.release();
    await waitFor(() => expect(results()).toEqual(['招商银行']));
    // The search key took the place of the search the typing had started, which would empty the results.
    pause(1000);
    await act(() => Promise.resolve());
    expect(results()).toEqual(['招商银行']);
    expect(searched()).toEqual(['招商']);
  });

  it('shows the history again 1 second after the field is cleared, the results emptied', async () => {
    await openSearch();
    await submitAll(['工商']);
    await waitFor(() => expect(results()).toEqual(['中国工商银行']));
    fakeTimeouts();
    type('');
    pause(999);
    // Clearing the field obeys the same pause as typing, so the old results stay for 999 ms and go
    // with the next one.
    expect(results()).toEqual(['中国工商银行']);
    pause(1);
    await waitFor(() => expect(history()).toEqual(['工商']));
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    const answer = backEnd.server.hold(bankListPaths.pingAn);
    type('建设');
    pressSearchKey();
    await answer.arrived;
    // The list is back, but the earlier "工商" results must not reappear in it while the new search
    // is waiting.
    expect(results()).toEqual([]);
    answer.release();
    await waitFor(() => expect(results()).toEqual(['中国建设银行']));
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    await openSearch();
    fakeTimeouts();
    type('工商');
    // Held before the pause runs out, so the first search is caught and stays open while a newer
    // one overtakes it.
    const late = backEnd.server.hold(bankListPaths.pingAn);
    pause(1000);
    await late.arrived;
    type('建设');
    pressSearchKey();
    // The held request counts as well, as it did reach the server; the second is the one for "建设".
    await untilSearched(2);
    await waitFor(() => expect(results()).toEqual(['中国建设银行']));
    // Real timeouts return before the old answer is let go, so nothing it sets off is stuck on the
    // fake clock when the results are compared again.
    vi.useRealTimers();
    late.release();
    await afterRequestsSettle();
    expect(results()).toEqual(['中国建设银行']);
  });

  it('loads more results as they are pulled up, and a new search may load more again', async () => {
    await openSearch();
    await submitAll(['城市']);
    await waitFor(() => expect(results()).toHaveLength(20));
    const list = () => screen.getByRole('list', { name: '搜索结果' }).closest('[tabindex]') as HTMLElement;
    // A drag of 100 px upwards, from 400 to 300, which the list takes as a request for more.
    const pullUp = () => {
      fireEvent.touchStart(list(), { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list());
    };
    pullUp();
    await waitFor(() => expect(results()).toHaveLength(40));
    // 40 of 40 matches are loaded, so the footer reports the end.
    await within(list()).findByText('没有更多了');
    expect(backEnd.server.requests.at(-1)?.query).toMatchObject({ name: '城市', page: '2' });
    // Loading a further page must not cover the screen the way a submitted search does.
    expect(overlayStore.entries).toHaveLength(0);

    // Starts over from a list that had reached its end. If that state survived the new search, the
    // footer would not offer loading again and the second pull would stay at 20 rows.
    await submitAll(['城市', '银行']);
    await waitFor(() => expect(results()).toHaveLength(20));
    expect(within(list()).getByText('上拉加载数据')).toBeTruthy();
    pullUp();
    await waitFor(() => expect(results()).toHaveLength(40));
    expect(results().slice(0, 3)).toEqual(['中国工商银行', '中国建设银行', '招商银行']);
  });

  it('closes the whole bank screen with a picked result', async () => {
    const { navigator, result } = await openSearch();
    await submitAll(['工商']);
    fireEvent.click(await screen.findByRole('button', { name: '中国工商银行' }));
    await expect(result).resolves.toMatchObject({ id: 1, name: '中国工商银行' });
    // The search is a view of the bank screen and not a route, so one pick closes both and leaves
    // the binding page.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/bindBankPage']);
  });

  it('goes back to the bank list on 取消 and keeps the text and results for the next visit', async () => {
    await openSearch();
    await submitAll(['工商']);
    await waitFor(() => expect(results()).toEqual(['中国工商银行']));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The field is still mounted, but role queries skip what is hidden.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('list', { name: '全部银行' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Checked straight after the click without waiting, since the focus has to be set within the
    // tap itself.
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('工商');
    expect(results()).toEqual(['中国工商银行']);
    // Still the one search from before: returning shows the kept results without asking again.
    expect(searched()).toEqual(['工商']);
  });
});
