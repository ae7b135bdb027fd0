/*
 * Feeds hand-built host answers to the judging functions for the local data, web page and closing
 * calls, with no bridge or timer involved. Tables that care only about the verdict compare the
 * state through `stateOf`. The others compare the whole outcome, Chinese wording included, so a
 * changed text in those functions has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import type { CheckOutcome } from './check_outcome';
import {
  readBackCheck,
  setLocalDataCheck,
  stillOpenCheck,
  unsetReadCheck,
  webPageCheck,
} from './channel_checks';
import type { HostAnswer } from './host_answer';

/**
 * A null value is still an answer of kind 'result'; the error and not-implemented answers below
 * carry no value at all.
 */
const result = (value: unknown): HostAnswer => ({ kind: 'result', value });
const hostError: HostAnswer = { kind: 'error', code: 'E_STORE', message: '磁盘已满' };
const notImplemented: HostAnswer = { kind: 'notImplemented' };

const stateOf = (outcome: CheckOutcome) => outcome.state;

describe('the local data checks', () => {
  // Any result passes because the value is merely quoted, while the three kinds without one fail.
  // The 10 seconds are plain data here: nothing waits.
  it.each<[string, HostAnswer, CheckOutcome['state']]>([
    ['nothing', result(null), 'passed'],
    ['an unused value', result(true), 'passed'],
    ['an error', hostError, 'failed'],
    ['not implemented', notImplemented, 'failed'],
    ['no answer in time', { kind: 'noAnswer', seconds: 10 }, 'failed'],
  ])('setLocalData answered with %s: %s', (_what, answer, state) => {
    expect(stateOf(setLocalDataCheck(answer))).toBe(state);
  });

  // The comparison is strict and the remark about conversion goes to non-strings only: 42 and null
  // get it, the text ending in 0 does not.
  it.each<[string, HostAnswer, CheckOutcome]>([
    ['the written text', result('桥接检查 1'), { state: 'passed', came: '读回 "桥接检查 1"' }],
    [
      'a number',
      result(42),
      { state: 'failed', expected: '刚写入的文本 "桥接检查 1"', came: '整数 42（模块会把它转成文本）' },
    ],
    [
      'another text',
      result('桥接检查 0'),
      { state: 'failed', expected: '刚写入的文本 "桥接检查 1"', came: '文本 "桥接检查 0"' },
    ],
    [
      'nothing',
      result(null),
      { state: 'failed', expected: '刚写入的文本 "桥接检查 1"', came: 'null（模块会把它转成文本）' },
    ],
  ])('getLocalData after the write answered with %s', (_what, answer, outcome) => {
    expect(readBackCheck(answer, '桥接检查 1')).toEqual(outcome);
  });

  // 0 is falsy like '' and null yet must fail, so a plain truthiness test in `unsetReadCheck`
  // would break this row.
  it.each<[string, HostAnswer, CheckOutcome['state']]>([
    ['an empty text', result(''), 'passed'],
    ['nothing, which the module reads as "null"', result(null), 'passed'],
    ['a number', result(0), 'failed'],
    ['a stored text', result('工商银行'), 'failed'],
    ['an error', hostError, 'failed'],
  ])('getLocalData of a key never written answered with %s', (_what, answer, state) => {
    expect(stateOf(unsetReadCheck(answer))).toBe(state);
  });

  it('names the host error and what the module does with it', () => {
    expect(unsetReadCheck(hostError)).toEqual({
      state: 'failed',
      expected: '空文本 ""（或 null）',
      came: '宿主应答错误（E_STORE：磁盘已满）；模块读作文本 "null"，按没有搜索历史处理',
    });
  });
});

describe('the web page and closing checks', () => {
  const address = 'http://127.0.0.1:8731/h5/pingan/merchant-service-agreement';

  it.each<[string, HostAnswer, CheckOutcome['state']]>([
    ['nothing', result(null), 'passed'],
    ['a value', result('opened'), 'passed'],
    ['an error', hostError, 'failed'],
    ['not implemented', notImplemented, 'failed'],
  ])('callWebview answered with %s: %s', (_what, answer, state) => {
    expect(stateOf(webPageCheck(answer, address))).toBe(state);
  });

  // Both rows fail because the check is made only while the page is still there; the 3 shows up
  // just where the host gave a result.
  it.each<[string, HostAnswer, string]>([
    ['an answer', result(null), '宿主已应答（null），3 秒后本页仍在'],
    ['not implemented', notImplemented, '宿主未实现此方法；关闭失败，模块只记录日志，页面留在原处'],
  ])('a closing call answered with %s while the page stays fails', (_what, answer, came) => {
    expect(stillOpenCheck(answer, 3)).toEqual({ state: 'failed', expected: '宿主关闭本页', came });
  });
});
