/*
 * Checks the record list through the page it produces: the texts of a line, when lines are
 * appended or written anew, and the empty view. Cases render through `view` and pass later arrays
 * to its `rerender`. Whether the same record objects come back matters as much as their content,
 * because the list compares objects to choose between appending and rewriting.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/preact';
import { LoadMoreController } from 'toolkit/load_more_list/load_more_controller';
import { WalletRecordModel } from '../../../model/wallet_record_model';
import { WalletRecordList } from './wallet_record_list';

// 6 January 2025, 01:30 in the device's time zone.
const time = new Date(2025, 0, 6, 1, 30).getTime();
/**
 * Each call makes a new object, so two records with equal contents still count as different ones.
 */
const line = (title: string, amount: number, balance = 100) =>
  new WalletRecordModel(title, amount, time, balance);

function view(records: readonly WalletRecordModel[]) {
  const controller = new LoadMoreController();
  const shown = render(
    <WalletRecordList records={records} controller={controller} onLoadMore={() => Promise.resolve()} />,
  );
  return {
    // Renders into the same tree, so the list keeps its element and its memory of the records last
    // written.
    rerender: (next: readonly WalletRecordModel[]) =>
      shown.rerender(
        <WalletRecordList records={next} controller={controller} onLoadMore={() => Promise.resolve()} />,
      ),
  };
}

/** Each line's title, the first text after its dot. */
const titles = () =>
  screen.getAllByRole('listitem').map((item) => item.querySelector('span:not([aria-hidden])')?.textContent);

describe('the record list', () => {
  it('shows each line with its amount, time and balance, a negative one in red', () => {
    view([line('任务收入', 30, 130.5), line('提现', -20, 110.5)]);
    const [income, withdrawal] = screen.getAllByRole('listitem') as [HTMLElement, HTMLElement];
    for (const text of ['任务收入', '30.0', '2025-01-06 01:30', '130.5'])
      expect(within(income).getByText(text)).toBeTruthy();
    for (const text of ['提现', '-20.0', '110.5']) expect(within(withdrawal).getByText(text)).toBeTruthy();
    expect(withdrawal.className).toContain('negative');
    expect(income.className).not.toContain('negative');
  });

  it('appends a loaded page and keeps the lines before it as they were', () => {
    const first = [line('第一条', 1), line('第二条', 2)];
    const list = view(first);
    const kept = screen.getAllByRole('listitem')[0];
    // The spread passes on the same two objects at the same positions, so only the part from index
    // 2 is added.
    list.rerender([...first, line('第三条', 3)]);
    expect(titles()).toEqual(['第一条', '第二条', '第三条']);
    // Compares the element itself; a rewritten line would have the same text but be another node.
    expect(screen.getAllByRole('listitem')[0]).toBe(kept);
  });

  it.each([
    ['page 1 again, with other lines', [line('新的一条', 5)], ['新的一条']],
    ['the same page 1 answered anew', [line('第一条', 1), line('第二条', 2)], ['第一条', '第二条']],
  ])('writes the list anew for %s', (_case, next, expected) => {
    // Three lines go in and fewer come back. In the second row the titles match but the objects
    // are new; taken for an append, it would add nothing from index 3 on and leave "第三条" standing.
    const list = view([line('第一条', 1), line('第二条', 2), line('第三条', 3)]);
    list.rerender(next);
    expect(titles()).toEqual(expected);
  });

  it('shows the empty picture and its text without lines', () => {
    view([]);
    expect(screen.getByText('暂无账单明细')).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
