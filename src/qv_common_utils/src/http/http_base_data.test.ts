/*
 * Checks the defaults of a result built without arguments, and the rule that an absent message
 * becomes an empty string.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../base/view_model/view_state';
import { HttpBaseData } from './http_base_data';

describe('HttpBaseData', () => {
  it('starts as an error with code 0, an empty message and no data', () => {
    const result = new HttpBaseData<number>();
    expect([result.viewState, result.code, result.message, result.data]).toEqual([
      ViewState.error,
      0,
      '',
      undefined,
    ]);
  });

  it('never holds an absent message, from the constructor or the setter', () => {
    const result = new HttpBaseData<number>({ message: null, data: 3, viewState: ViewState.succeed });
    expect(result.message).toBe('');
    // A real text is stored first, so the empty string below proves that assigning undefined
    // clears it.
    result.message = '余额不足';
    result.message = undefined;
    expect(result.message).toBe('');
  });
});
