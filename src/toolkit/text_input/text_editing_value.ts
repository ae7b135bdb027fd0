/** A selection in UTF-16 offsets; base is where it started, extent where it ends (may be before base). */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** A range of the text, start inclusive, end exclusive. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** The state of a text field: its text, its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** null when no input method is composing. */
  readonly composing: TextRange | null;
}

export const TextEditingValue = {
  /** `text` with a plain cursor at `offset` (the end of the text when omitted). */
  of(text: string, offset: number = text.length): TextEditingValue {
    return { text, selection: TextSelection.collapsed(offset), composing: null };
  },
};

export const TextSelection = {
  collapsed(offset: number): TextSelection {
    return { base: offset, extent: offset };
  },

  start(selection: TextSelection): number {
    return Math.min(selection.base, selection.extent);
  },

  end(selection: TextSelection): number {
    return Math.max(selection.base, selection.extent);
  },
};
