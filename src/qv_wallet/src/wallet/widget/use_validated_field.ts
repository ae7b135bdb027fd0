import { useMemo, useReducer, useState } from 'preact/hooks';
import { useNotifier } from '../../../../toolkit/change_notifier/use_notifier';
import { LengthLimitingTextInputFormatter } from '../../../../toolkit/text_input/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../../../../toolkit/text_input/text_input_formatter';
import type { BoundTextController } from './bound_text_controller';
import { useDebouncedChange } from './use_debounced_change';
import type { ValidatedFieldState } from './validated_field_state';

export interface ValidatedFieldOptions<S extends ValidatedFieldState> {
  controller: BoundTextController<S>;
  /** Called once, when the field is created. */
  createState: () => S;
  onChanged: ((text: string) => void) | undefined;
  inputFormatters: readonly TextInputFormatter[] | undefined;
  maxLength: number | undefined;
}

/** What both fields give their input: the text, the filters then the length limit, and the error state. */
export interface ValidatedInputProps {
  type: 'text';
  autocomplete: 'off';
  value: string;
  formatters: readonly TextInputFormatter[];
  /** Keeps the text and starts the debounced `onChanged`. */
  onValueChange: (text: string) => void;
  'aria-invalid': boolean;
}

export interface ValidatedField<S> {
  state: S;
  inputProps: ValidatedInputProps;
}

/**
 * Creates a form field's state once and binds it into the field's controller before the first build;
 * the field re-renders when its state asks for it or its text changes (the screen may write it).
 */
export function useValidatedField<S extends ValidatedFieldState>({
  controller,
  createState,
  onChanged,
  inputFormatters,
  maxLength,
}: ValidatedFieldOptions<S>): ValidatedField<S> {
  const [, rebuild] = useReducer((count: number, _change: 0) => count + 1, 0);
  const [state] = useState(() => {
    const created = createState();
    controller.setQVTextControllerState(created);
    return created;
  });
  state.rebuild = () => rebuild(0);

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
      'aria-invalid': state.isError,
    },
  };
}
