import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import { WholeCodeTextInputFormatter } from 'toolkit/text_input/whole_code_text_input_formatter';
import styles from './backfill_input_row.module.css';

const amountCharacters = [new FilteringTextInputFormatter(/[0-9.]/)];
// A six-digit SMS code pasted or suggested by the keyboard replaces the code typed before.
const codeCharacters = [new WholeCodeTextInputFormatter(6), ...amountCharacters];

export interface BackfillInputRowProps {
  label: string;
  placeholder: string;
  value: string;
  onValueChange: (text: string) => void;
  /** Shown at the row's end: the unit, or the resend text. */
  trailing: ComponentChildren;
  /** The row of the SMS code. */
  code?: boolean;
}

/** A white row of the backfill screen: its label, a field for digits and points, and what ends the row. */
export function BackfillInputRow({
  label,
  placeholder,
  value,
  onValueChange,
  trailing,
  code = false,
}: BackfillInputRowProps) {
  const id = useId();
  return (
    <div class={styles.row} data-field-box>
      <label for={id} class={styles.label}>
        {label}
      </label>
      <FormattedInput
        id={id}
        class={styles.input}
        placeholder={placeholder}
        inputMode="decimal"
        autocomplete="off"
        value={value}
        formatters={code ? codeCharacters : amountCharacters}
        onValueChange={onValueChange}
      />
      {trailing}
    </div>
  );
}
