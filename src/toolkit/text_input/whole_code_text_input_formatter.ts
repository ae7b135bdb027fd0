import { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** The text an edit put in: what lies between the part it kept in front and the part it kept behind. */
function insertedText(oldText: string, newText: string): string {
  let front = 0;
  while (front < oldText.length && front < newText.length && oldText[front] === newText[front]) front++;
  let back = 0;
  while (
    back < oldText.length - front &&
    back < newText.length - front &&
    oldText[oldText.length - 1 - back] === newText[newText.length - 1 - back]
  ) {
    back++;
  }
  return newText.slice(front, newText.length - back);
}

/**
 * A whole code put in at once (a paste, or the keyboard's one-time-code suggestion) replaces what the
 * field held, so a new code can go over a complete one. A whole code is `length` digits once its
 * spaces are dropped; anything else, one typed digit among them, passes on unchanged. Runs before the
 * filters and the length limit of the field.
 */
export class WholeCodeTextInputFormatter implements TextInputFormatter {
  private readonly wholeCode: RegExp;

  constructor(length: number) {
    this.wholeCode = new RegExp(`^[0-9]{${length}}$`);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const code = insertedText(oldValue.text, newValue.text).replace(/\s/g, '');
    if (code === newValue.text || !this.wholeCode.test(code)) return newValue;
    return TextEditingValue.of(code);
  }
}
