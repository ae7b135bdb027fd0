import type { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** Counts characters (code points), so a character outside the basic plane is never cut in half. */
function characterCount(text: string): number {
  let count = 0;
  for (const _character of text) count++;
  return count;
}

/**
 * Lets at most `maxLength` characters through: typing into a full field (with no text selected) is
 * refused, and anything longer (a paste, text typed over a selection) is cut at `maxLength`. Runs on
 * committed text only (the input pipeline skips compositions), so the letters of an unfinished pinyin
 * composition never count.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    const { base, extent } = oldValue.selection;
    if (characterCount(oldValue.text) >= this.maxLength && base === extent) return oldValue;
    const text = Array.from(newValue.text).slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { base: clamp(newValue.selection.base), extent: clamp(newValue.selection.extent) },
      composing: null,
    };
  }
}
