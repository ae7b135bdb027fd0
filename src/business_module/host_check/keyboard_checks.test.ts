/*
 * Runs keyboardEventCheck over a table of show and hide arguments at a pixel ratio of 3.
 */
import { describe, expect, it } from 'vitest';
import { keyboardEventCheck, type KeyboardMethod } from './keyboard_checks';

describe('the keyboard events of an Android host', () => {
  // Zero is the value that separates the methods: it fails for show and passes for hide. NaN is a
  // number to typeof, so it needs its own row.
  it.each<[KeyboardMethod, unknown, string, string]>([
    ['keyBoardShow', 840, 'passed', '840 物理像素（÷ 设备像素比 3 = 280 CSS 像素）'],
    ['keyBoardShow', 0, 'failed', '0（模块按键盘高度 0 处理）'],
    ['keyBoardShow', '840', 'failed', '文本（模块应答错误，不调整页面）'],
    ['keyBoardShow', null, 'failed', '没有参数（模块什么也不做）'],
    ['keyBoardHide', 0, 'passed', '0 物理像素（÷ 设备像素比 3 = 0 CSS 像素）'],
    ['keyBoardHide', Number.NaN, 'failed', '小数（模块应答错误，不调整页面）'],
  ])('%s with %j: %s', (method, height, state, came) => {
    expect(keyboardEventCheck(method, height, 3)).toMatchObject({ state, came });
  });
});
