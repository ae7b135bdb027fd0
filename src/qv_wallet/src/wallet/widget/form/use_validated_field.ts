import type { JSX } from 'preact';
import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { LengthLimitingTextInputFormatter } from 'toolkit/text_input/length_limiting_text_input_formatter';
import type { TextInputFormatter } from 'toolkit/text_input/text_input_formatter';
import type { FormattedInputProps } from 'toolkit/text_input/formatted_input';
import type { BoundTextController } from './bound_text_controller';
import type { FormFieldProps } from './form_field_props';
import { placeholderLook } from './placeholder_look';
import { useDebouncedChange } from './use_debounced_change';
import type { FieldMessages, ValidatedFieldState } from './validated_field_state';

export interface ValidatedFieldOptions<S extends ValidatedFieldState> {
  controller: BoundTextController<S>;
  /** Called once, when the field is created, with the field's first validation expression. */
  createState: (regExp: RegExp | undefined) => S;
  /** The input and validation fields both form fields take. */
  field: FormFieldProps;
}

/**
 * What both fields give their input: the text, the filters then the length limit, the placeholder and
 * its look, the keyboard and the error state.
 */
export interface ValidatedInputProps {
  type: 'text';
  autocomplete: 'off';
  value: string;
  formatters: readonly TextInputFormatter[];
  /** Keeps the text and starts the debounced `onChanged`. */
  onValueChange: (text: string) => void;
  placeholder: string | undefined;
  style: JSX.CSSProperties;
  inputMode: FormattedInputProps['inputMode'];
  'aria-invalid': boolean;
}

export interface ValidatedField<S> {
  state: S;
  inputProps: ValidatedInputProps;
  /** The texts the focus rules show. */
  messages: FieldMessages;
}

/**
 * Creates a form field's state once and binds it into the field's controller before the first build;
 * the field re-renders when its state asks for it or its text changes (the screen may write it).
 */
export function useValidatedField<S extends ValidatedFieldState>({
  controller,
  createState,
  field,
}: ValidatedFieldOptions<S>): ValidatedField<S> {
  const { hintText, hintStyle, maxLength, keyboardType = 'text', inputFormatters, onChanged, regExp } = field;
  const [, rebuild] = useReducer((count: number, _change: 0) => count + 1, 0);
  const [state] = useState(() => {
    const created = createState(regExp);
    controller.setQVTextControllerState(created);
    return created;
  });
  state.rebuild = () => rebuild(0);

  // A changed expression applies before the next input event can reach the field; the first one went
  // into the state when it was created.
  const appliedRegExp = useRef(regExp);
  useLayoutEffect(() => {
    if (appliedRegExp.current === regExp) return;
    appliedRegExp.current = regExp;
    state.setRegExp(regExp);
  }, [state, regExp]);

  // At once, so the input shows a text the screen wrote before the next key reaches it.
  useNotifier(state.editingController, 'now');

  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength)]),
    ],
    [inputFormatters, maxLength],
  );

  const debounced = useDebouncedChange(onChanged);
  const onValueChange = (text: string) => {
    state.editingController.text = text;
    debounced(text);
  };

  return {
    state,
    inputProps: {
      type: 'text',
      autocomplete: 'off',
      value: state.editingController.text,
      formatters,
      onValueChange,
      placeholder: hintText,
      style: placeholderLook(hintStyle),
      inputMode: keyboardType,
      'aria-invalid': state.isError,
    },
    messages: { emptyMessage: field.emptyMessage, invalidMessage: field.invalidMessage },
  };
}
