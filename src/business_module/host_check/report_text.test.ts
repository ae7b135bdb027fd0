/*
 * Pins the report's exact layout with one list of lines that holds the three outcome states and a
 * check still running.
 */
import { describe, expect, it } from 'vitest';
import { failed, notRun, passed } from './check_outcome';
import { reportText } from './report_text';

describe('the text report', () => {
  it('heads with the totals and writes each line under its group, what was expected beside what came', () => {
    // Two lines share the group 请求 to show that its heading is written once. The header outcome
    // spans two lines to show the deeper indent of the second.
    const text = reportText(
      { time: '2026-12-24 13:00:00', platform: 'android，桥接 framed', address: '/host-check.html' },
      [
        { group: '启动参数', title: 'route', outcome: passed('"/walletPage"') },
        { group: '请求', title: '请求头', outcome: passed('adid: "****0001"\nchannel: "demo"') },
        { group: '请求', title: '只读请求', outcome: failed('code 200', 'code 401：登录已失效') },
        { group: '关闭本页', title: 'dismiss', outcome: notRun('点按后调用') },
        { group: '关闭本页', title: 'popToRootPage', outcome: null },
      ],
    );
    // Splitting into lines makes a mismatch easy to find. The totals add up to 4 for five lines,
    // because the one without an outcome is not counted.
    expect(text.split('\n')).toEqual([
      '岚栖通钱包模块 · 桥接检查报告',
      '检查开始：2026-12-24 13:00:00',
      '页面：/host-check.html',
      '平台：android，桥接 framed',
      '通过 2，失败 1，未运行 1',
      '',
      '【启动参数】',
      '[通过] route',
      '  结果："/walletPage"',
      '',
      '【请求】',
      '[通过] 请求头',
      '  结果：adid: "****0001"',
      '    channel: "demo"',
      '[失败] 只读请求',
      '  预期：code 200',
      '  实际：code 401：登录已失效',
      '',
      '【关闭本页】',
      '[未运行] dismiss',
      '  原因：点按后调用',
      '[检查中] popToRootPage',
    ]);
  });
});
