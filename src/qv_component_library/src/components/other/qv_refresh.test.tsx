/*
 * Checks the wording `QVFooter` passes to the toolkit's footer: one text per load state, and an
 * info line whose `%T` becomes the time of the last load.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import type { LoadStatus } from 'toolkit/load_more_list/load_more_controller';
import { QVFooter } from './qv_refresh';

describe('QVFooter', () => {
  it.each<[LoadStatus, string]>([
    ['idle', '上拉加载数据'],
    ['canLoading', '松开加载'],
    ['loading', '加载中...'],
    ['done', '加载完成'],
    ['failed', '加载失败, 请重试'],
    ['noMore', '没有更多了'],
  ])('in state %s says %s', (status, text) => {
    render(<QVFooter status={status} lastUpdated={null} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the time of the last load in its info line', () => {
    // Months count from 0, so 2 is March; hour 9 and minute 7 must come out padded, as 09:07.
    render(<QVFooter status="done" lastUpdated={new Date(2021, 2, 5, 9, 7)} />);
    expect(screen.getByText('最后更新：09:07')).toBeTruthy();
  });
});
