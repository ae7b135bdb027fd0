import { TextSelection, type TextEditingValue } from 'toolkit/text_input/text_editing_value';
import type { TextInputFormatter } from 'toolkit/text_input/text_input_formatter';

// A decimal number as the usual floating-point reading accepts it.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Keeps a money amount well formed while it is typed: a decimal number with at most `decimalRange`
 * digits after the point; a leading point becomes "0.". Any other edit is refused by keeping the old
 * text. Meant to run after a filter that lets only digits and points through.
 */
export class MoneyInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const proposed = newValue.text;
    let text = proposed.trim();
    // Stripping leading white space moves the text, and the cursor with it.
    const stripped = proposed.length - proposed.trimStart().length;
    let cursor = Math.min(Math.max(TextSelection.end(newValue.selection) - stripped, 0), text.length);

    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && this._isToDoubleError(text)) {
      return this._oldTextEditingValue(oldValue);
    }

    const point = text.indexOf('.');
    if (point >= 0) {
      const integerPart = text.slice(0, point);
      const fractionPart = text.slice(point + 1);
      if (integerPart === '') {
        text = `0.${fractionPart}`;
        cursor += 1;
      }
      if (fractionPart.length > this.decimalRange) return this._oldTextEditingValue(oldValue);
    }

    return { text, selection: TextSelection.collapsed(cursor), composing: null };
  }

  /** True when `text` is not a decimal number (optional sign, at most one point, optional exponent). */
  _isToDoubleError(text: string): boolean {
    return !decimalNumber.test(text);
  }

  /** The old text with the cursor where the old selection ended: what a refused edit leaves. */
  _oldTextEditingValue(oldValue: TextEditingValue): TextEditingValue {
    return {
      text: oldValue.text,
      selection: TextSelection.collapsed(TextSelection.end(oldValue.selection)),
      composing: null,
    };
  }
}
