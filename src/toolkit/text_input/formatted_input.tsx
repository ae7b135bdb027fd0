import type { JSX, Ref } from 'preact';
import { useCallback, useRef } from 'preact/hooks';
import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedInput } from './use_formatted_input';

type InputAttributes = Omit<
  JSX.InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onInput' | 'onChange' | 'ref' | 'inputMode' | 'inputmode'
>;

export interface FormattedInputProps extends InputAttributes {
  value: string;
  onValueChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  /** The virtual keyboard to ask for: "decimal" gives digits with a point. */
  inputMode?: 'none' | 'text' | 'decimal' | 'numeric' | 'tel' | 'search' | 'email' | 'url';
  inputRef?: Ref<HTMLInputElement>;
}

/** An <input> whose every edit passes through `formatters` before it shows. */
export function FormattedInput({
  value,
  onValueChange,
  formatters,
  inputMode,
  inputRef,
  ...rest
}: FormattedInputProps) {
  const formattedRef = useFormattedInput({ value, onChange: onValueChange, formatters });
  const outerRef = useRef(inputRef);
  outerRef.current = inputRef;
  // Stable, so a re-render never detaches the field in the middle of a composition.
  const ref = useCallback(
    (input: HTMLInputElement | null) => {
      formattedRef(input);
      const outer = outerRef.current;
      if (typeof outer === 'function') outer(input);
      else if (outer) outer.current = input;
    },
    [formattedRef],
  );
  return <input {...rest} ref={ref} inputmode={inputMode} />;
}
