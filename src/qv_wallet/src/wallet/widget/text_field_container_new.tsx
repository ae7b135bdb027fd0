import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import { FormattedInput, type FormattedInputProps } from '../../../../toolkit/text_input/formatted_input';
import type { TextInputFormatter } from '../../../../toolkit/text_input/text_input_formatter';
import { BoundTextController } from './bound_text_controller';
import { placeholderLook } from './placeholder_look';
import styles from './text_field_container_new.module.css';
import { useValidatedField } from './use_validated_field';
import { ValidatedFieldState } from './validated_field_state';

export class TextFieldContainerNewState extends ValidatedFieldState {
  /** Hides the error line; its text stays. */
  hideError(): void {
    this.isError = false;
    this.rebuild();
  }

  override toString(): string {
    return 'TextFieldContainerNewState';
  }
}

export class QVTextController extends BoundTextController<TextFieldContainerNewState> {
  setErrorStatus(): void {
    this.state?.hideError();
  }

  override toString(): string {
    return `QVTextController{_state: ${String(this.state)}}`;
  }
}

export interface TextFieldContainerNewProps {
  label?: string;
  labelStyle?: JSX.CSSProperties;
  textStyle?: JSX.CSSProperties;
  controller: QVTextController;
  hintText?: string;
  hintStyle?: JSX.CSSProperties;
  maxLength?: number;
  keyboardType?: FormattedInputProps['inputMode'];
  inputFormatters?: readonly TextInputFormatter[];
  /** Runs 1 second after the last change, with the text. */
  onChanged?: (text: string) => void;
  regExp?: RegExp;
  invalidMessage?: string;
  emptyMessage?: string;
  /** Its colour also colours the error underline (red when it has none). */
  errorStyle?: JSX.CSSProperties;
  /** Replaces the label and its red "*". */
  labelWidget?: ComponentChildren;
}

/** A flat row of a label with a red "*" and a right-aligned input; the error line stands under its right half. */
export function TextFieldContainerNew({
  label = '',
  labelStyle,
  textStyle,
  controller,
  hintText,
  hintStyle,
  maxLength,
  keyboardType = 'text',
  inputFormatters,
  onChanged,
  regExp,
  invalidMessage,
  emptyMessage,
  errorStyle,
  labelWidget,
}: TextFieldContainerNewProps) {
  const { state, formatters, onTextChange } = useValidatedField({
    controller,
    createState: () => new TextFieldContainerNewState(regExp),
    onChanged,
    inputFormatters,
    maxLength,
  });
  const id = useId();
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  const errorColour = (errorStyle as { color?: string } | undefined)?.color ?? 'var(--qv-negative)';

  return (
    <div class={styles.field}>
      <div class={styles.row}>
        <label for={inputId} class={styles.label} style={labelStyle}>
          {labelWidget ?? (
            <>
              {label}
              <span class={styles.required} aria-hidden="true">
                *
              </span>
            </>
          )}
        </label>
        <FormattedInput
          id={inputId}
          class={styles.input}
          style={{ ...textStyle, ...placeholderLook(hintStyle) }}
          type="text"
          placeholder={hintText}
          inputMode={keyboardType}
          autocomplete="off"
          aria-required="true"
          aria-invalid={state.isError}
          aria-describedby={state.isError ? errorId : undefined}
          value={state.editingController.text}
          formatters={formatters}
          onValueChange={onTextChange}
          onFocus={() => state.onFocusChange(true, { emptyMessage, invalidMessage })}
          onBlur={() => state.onFocusChange(false, { emptyMessage, invalidMessage })}
        />
      </div>
      <div class={styles.errorRow} aria-live="polite">
        {state.isError && (
          <p id={errorId} class={styles.error} style={{ ...errorStyle, borderBottomColor: errorColour }}>
            {state.errorMessage}
          </p>
        )}
      </div>
    </div>
  );
}
