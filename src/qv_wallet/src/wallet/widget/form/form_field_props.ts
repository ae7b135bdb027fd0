import type { JSX } from 'preact';
import type { FormattedInputProps } from 'toolkit/text_input/formatted_input';
import type { TextInputFormatter } from 'toolkit/text_input/text_input_formatter';
import type { FieldMessages } from './validated_field_state';

/** The fields both form fields take for their input and its validation. */
export interface FormFieldProps extends FieldMessages {
  /** Placeholder while the field is empty. */
  hintText?: string;
  hintStyle?: JSX.CSSProperties;
  /** Input beyond it is refused; no counter shows. */
  maxLength?: number;
  /** Plain text when absent. */
  keyboardType?: FormattedInputProps['inputMode'];
  /** Filters applied while typing, such as digits only. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Runs 1 second after the last change, with the text. */
  onChanged?: (text: string) => void;
  /** The first validation expression; absent means only the empty check. */
  regExp?: RegExp;
}
