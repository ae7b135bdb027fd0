import { TextEditingController } from 'toolkit/text_input/text_editing_controller';

export interface FieldMessages {
  /** Shown when the field is left empty. */
  emptyMessage?: string | undefined;
  /** Shown when the text does not match; `emptyMessage` stands in when absent. */
  invalidMessage?: string | undefined;
}

/**
 * What a form field keeps between builds: its text, its error line and its validation expression. The
 * field's controller changes it from the screen; `rebuild` shows the change.
 */
export class ValidatedFieldState {
  isError = false;
  errorMessage = '';
  regExp: RegExp | undefined;
  readonly editingController = new TextEditingController();
  /** Set by the field's view. */
  rebuild: () => void = () => {};

  constructor(regExp: RegExp | undefined) {
    this.regExp = regExp;
  }

  /** No expression turns the match check off; the empty check stays. */
  setRegExp(regExp?: RegExp): void {
    this.regExp = regExp;
    this.rebuild();
  }

  /**
   * Gaining the focus hides the error line. Losing it shows `emptyMessage` for an empty text, or the
   * invalid message when the expression finds no match anywhere in the text (screens anchor their
   * expressions with "^" and "$" where the whole text must match). An error line already shown stays
   * as it is.
   */
  onFocusChange(hasFocus: boolean, { emptyMessage = '', invalidMessage }: FieldMessages): void {
    if (hasFocus) {
      if (!this.isError) return;
      this.showError(false, '');
      return;
    }
    if (this.isError) return;
    const text = this.editingController.text;
    if (text === '') this.showError(true, emptyMessage);
    // search() ignores the expression's lastIndex, so a global expression gives the same answer each time.
    else if (this.regExp && text.search(this.regExp) === -1) {
      this.showError(true, invalidMessage ?? emptyMessage);
    }
  }

  protected showError(isError: boolean, message: string): void {
    this.isError = isError;
    this.errorMessage = message;
    this.rebuild();
  }
}
