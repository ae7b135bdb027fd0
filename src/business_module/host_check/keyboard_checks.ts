import { failed, passed, type CheckOutcome } from './check_outcome';
import { kindName } from './value_kind';

export type KeyboardMethod = 'keyBoardShow' | 'keyBoardHide';

/**
 * One keyboard event of an Android host: a number of physical pixels, which the module divides by the
 * device pixel ratio; the keyboard that shows has a height above 0.
 */
export function keyboardEventCheck(
  method: KeyboardMethod,
  height: unknown,
  devicePixelRatio: number,
): CheckOutcome {
  const expected = method === 'keyBoardShow' ? '键盘高度：大于 0 的数字（物理像素）' : '数字（物理像素）';
  if (height === null || height === undefined) return failed(expected, '没有参数（模块什么也不做）');
  if (typeof height !== 'number' || !Number.isFinite(height)) {
    return failed(expected, `${kindName(height)}（模块应答错误，不调整页面）`);
  }
  if (method === 'keyBoardShow' && height <= 0) return failed(expected, `${height}（模块按键盘高度 0 处理）`);
  const cssPixels = Math.round((height / devicePixelRatio) * 10) / 10;
  return passed(`${height} 物理像素（÷ 设备像素比 ${devicePixelRatio} = ${cssPixels} CSS 像素）`);
}
