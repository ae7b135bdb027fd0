/*
 * Draws a required form input whose validation state lives outside the component's markup.
 * `useValidatedField` ties the controller, the state object and the shared field props together
 * and returns what the input needs. Focus and blur go to the state, whose `isError` and
 * `errorMessage` decide the error line, while the controller lets the owner read that flag or hide
 * the line.
 */
import type { ComponentChildren, JSX } from 'preact';
import { useId } from 'preact/hooks';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import { BoundTextController } from './form/bound_text_controller';
import type { FormFieldProps } from './form/form_field_props';
import styles from './text_field_container_new.module.css';
import { useValidatedField } from './form/use_validated_field';
import { ValidatedFieldState } from './form/validated_field_state';

export class TextFieldContainerNewState extends ValidatedFieldState {
  /** Hides the error line; its text stays. */
  hideError(): void {
    // Only the flag is cleared, and before `rebuild`, so that the redraw finds it false.
    this.isError = false;
    this.rebuild();
  }

  override toString(): string {
    return 'TextFieldContainerNewState';
  }
}

export class QVTextController extends BoundTextController<TextFieldContainerNewState> {
  /** Whether the field shows its error line. */
  get isError(): boolean {
    // Reads as false while no state is bound, so false alone does not prove that the input is
    // valid.
    return this.state?.isError ?? false;
  }

  /**
   * Takes no status: it can only hide the error line, never raise it, and does nothing while no
   * state is bound.
   */
  setErrorStatus(): void {
    this.state?.hideError();
  }

  override toString(): string {
    return `QVTextController{_state: ${String(this.state)}}`;
  }
}

export interface TextFieldContainerNewProps extends FormFieldProps {
  label?: string;
  labelStyle?: JSX.CSSProperties;
  /**
   * Spread before `inputProps.style`, so where both set a property, the latter wins.
   */
  textStyle?: JSX.CSSProperties;
  controller: QVTextController;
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
  errorStyle,
  labelWidget,
  ...field
}: TextFieldContainerNewProps) {
  const { state, inputProps, messages } = useValidatedField({
    controller,
    createState: (regExp) => new TextFieldContainerNewState(regExp),
    field,
  });
  const id = useId();
  const inputId = `${id}-input`;
  // The input refers to this id only while `isError` holds, because the paragraph carrying it
  // exists only then.
  const errorId = `${id}-error`;
  // An `errorStyle` with colour 'blue' gives a blue underline; without a colour the variable
  // applies. The result is set after `errorStyle` is spread, so it overrides a `borderBottomColor`
  // given there.
  const errorColour = (errorStyle as { color?: string } | undefined)?.color ?? 'var(--qv-negative)';

  return (
    <div class={styles.field} data-field-box>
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
          {...inputProps}
          id={inputId}
          class={styles.input}
          style={{ ...textStyle, ...inputProps.style }}
          aria-required="true"
          aria-describedby={state.isError ? errorId : undefined}
          onFocus={() => state.onFocusChange(true, messages)}
          onBlur={() => state.onFocusChange(false, messages)}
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
