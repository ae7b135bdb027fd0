/*
 * Feeds hand-made host answers to idCardCheck and compares the outcome's state and Chinese text.
 * The fixtures describe two good answers, one for each side, and the cases spread them and change
 * a key or two, so a case differs from a passing answer just where its title says. The tables run
 * from passing answers through failures to answers that end as notRun, where there is no photo
 * worth judging.
 */
import { describe, expect, it } from 'vitest';
import type { CheckOutcome } from './check_outcome';
import type { HostAnswer } from './host_answer';
import { idCardCheck } from './id_card_checks';

/** The first bytes of a JPEG file, as base64. */
const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46));
/**
 * The eight signature bytes of a PNG followed by two zero bytes. pictureFormat compares the whole
 * signature, so dropping one of the first eight would turn the passing PNG cases into failures.
 */
const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0));

/**
 * A complete portrait answer. The number has 18 characters, so its masked form is 14 stars and
 * "1234"; the name has two.
 */
const front = {
  name: '李明',
  idcardNumber: '110101199003071234',
  imageStatus: 'normal',
  imageData: jpeg,
  resState: true,
};
const back = { imageStatus: 'normal', imageData: png, resState: true };
/**
 * Wraps a value as a successful host reply, the one kind of answer whose value idCardCheck goes on
 * to read.
 */
const result = (value: unknown): HostAnswer => ({ kind: 'result', value });

describe('the ID-card recognition check', () => {
  it('passes a recognised portrait side and shows the number masked, the name by its length', () => {
    // The size is that of the decoded photo, not of its base64 text: the JPEG fixture holds 8
    // bytes.
    expect(idCardCheck('front', result(front))).toEqual({
      state: 'passed',
      came: '识别成功，照片 JPEG，8 字节，姓名 2 个字，身份证号 **************1234',
    });
  });

  it.each<[string, 'front' | 'back', unknown]>([
    ['the back side without name and number', 'back', back],
    ['keys the host has no value for, as null', 'back', { ...back, address: null, logId: null }],
    ['the keys the module does not use', 'front', { ...front, clan: '汉', logId: 7, idcardNumberType: 1 }],
    ['a PNG portrait', 'front', { ...front, imageData: png }],
  ])('passes %s', (_what, side, answer) => {
    // The null case passes because a null key counts as absent, so its kind is not compared. The
    // unused keys are still checked for kind when they hold a value.
    expect(idCardCheck(side, result(answer)).state).toBe('passed');
  });

  it.each<[string, 'front' | 'back', unknown, string]>([
    [
      'a picture that is not base64',
      'front',
      { ...front, imageData: '这不是 base64 图片' },
      'imageData 不是 base64 文本',
    ],
    [
      'base64 that is no picture',
      'back',
      { ...back, imageData: btoa('plain text') },
      'imageData 解码后不是图片',
    ],
    ['no picture', 'back', { resState: true }, 'imageData 缺失'],
    [
      'the picture as a list of bytes',
      'back',
      { ...back, imageData: [255, 216] },
      'imageData 应为文本，实际为列表',
    ],
    ['resState as a text', 'back', { ...back, resState: 'true' }, 'resState 应为布尔值，实际为文本'],
    ['no resState', 'back', { imageData: png }, 'resState 缺失'],
    [
      'the portrait side without a number',
      'front',
      { ...front, idcardNumber: undefined },
      'idcardNumber 缺失',
    ],
    [
      'the number as a number',
      'front',
      { ...front, idcardNumber: 110101 },
      'idcardNumber 应为文本，实际为整数',
    ],
    ['logId as a real number', 'back', { ...back, logId: 1.5 }, 'logId 应为整数，实际为小数'],
    ['a list instead of a map', 'front', [front], '列表（模块按用户取消处理）'],
    ['a text instead of a map', 'front', JSON.stringify(front), '文本（模块按用户取消处理）'],
  ])('fails %s', (_what, side, answer, came) => {
    const outcome = idCardCheck(side, result(answer));
    expect(outcome.state).toBe('failed');
    // The cast is needed because an expect call does not narrow the union. The text is searched
    // rather than compared whole, since problems are joined into one string and carry a remark in
    // brackets.
    expect((outcome as Extract<CheckOutcome, { state: 'failed' }>).came).toContain(came);
  });

  it.each<[string, HostAnswer, string]>([
    [
      'an error',
      { kind: 'error', code: 'camera', message: null },
      '宿主应答错误（camera）；模块按用户取消处理',
    ],
    ['not implemented', { kind: 'notImplemented' }, '宿主未实现此方法'],
  ])('fails a call answered with %s', (_what, answer, came) => {
    expect(idCardCheck('front', answer)).toMatchObject({
      state: 'failed',
      came: expect.stringContaining(came),
    });
  });

  it.each<[string, unknown, string]>([
    ['the user cancelled', null, '用户取消了拍摄'],
    [
      'the recognition failed',
      { resState: false, message: '未识别到身份证' },
      '识别未成功（未识别到身份证）',
    ],
    ['the other side was photographed', { ...back, imageStatus: 'reversed_side' }, '拍到了另一面'],
  ])('does not judge the photo when %s', (_what, answer, reason) => {
    // The reversed photo comes without name and number, yet is not failed for it: those keys are
    // required only once the photo counts as recognised.
    expect(idCardCheck('front', result(answer))).toMatchObject({
      state: 'notRun',
      reason: expect.stringContaining(reason),
    });
  });

  it('still fails a failed recognition whose keys have the wrong kinds', () => {
    // Kind problems are reported before resState is looked at, so the integer 404 under message
    // wins over the notRun of a failed recognition.
    expect(idCardCheck('front', result({ resState: false, message: 404 })).state).toBe('failed');
  });
});
