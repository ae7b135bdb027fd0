import type { TextEditingValue, TextRange, TextSelection } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Keeps only the parts of the proposed text that match `allow` (for example /[0-9.]/) and moves the
 * selection and composing range along with the text that stays.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(allow: RegExp) {
    const flags = allow.flags.includes('g') ? allow.flags : `${allow.flags}g`;
    this.pattern = new RegExp(allow.source, flags.replace('y', ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = this.keptRanges(newValue.text);
    const text = kept.map(({ start, end }) => newValue.text.slice(start, end)).join('');
    if (text === newValue.text) return newValue;
    // An offset moves left by the removed characters before it; one inside a removed part lands at its start.
    const map = (offset: number): number => {
      let mapped = 0;
      for (const { start, end } of kept) {
        if (offset <= start) break;
        mapped += Math.min(offset, end) - start;
      }
      return mapped;
    };
    const selection: TextSelection = {
      base: map(newValue.selection.base),
      extent: map(newValue.selection.extent),
    };
    const composing: TextRange | null = newValue.composing && {
      start: map(newValue.composing.start),
      end: map(newValue.composing.end),
    };
    return { text, selection, composing: composing && composing.start < composing.end ? composing : null };
  }

  private keptRanges(text: string): TextRange[] {
    const ranges: TextRange[] = [];
    for (const match of text.matchAll(this.pattern)) {
      if (match[0].length > 0) ranges.push({ start: match.index, end: match.index + match[0].length });
    }
    return ranges;
  }
}
