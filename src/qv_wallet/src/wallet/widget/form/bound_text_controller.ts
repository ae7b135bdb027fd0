import type { TextEditingController } from 'toolkit/text_input/text_editing_controller';
import type { ValidatedFieldState } from './validated_field_state';

/**
 * The part every form field's controller shares: the screen creates it, hands it to the field, and the
 * field binds its state into it when it is created. Until then every operation does nothing.
 */
export class BoundTextController<S extends ValidatedFieldState> {
  protected state: S | null = null;
  /** The field's text: screens read it, write it (also to pre-fill) and listen to it. */
  editingController: TextEditingController | null = null;

  /** The field's text; "" before the field is bound, when writing it does nothing. */
  get text(): string {
    return this.editingController?.text ?? '';
  }

  set text(text: string) {
    if (this.editingController) this.editingController.text = text;
  }

  setQVTextControllerState(state: S): void {
    this.state = state;
    this.editingController = state.editingController;
  }

  /** Replaces the validation expression; none turns the match check off. */
  setInputFormat(regExp?: RegExp): void {
    this.state?.setRegExp(regExp);
  }
}
