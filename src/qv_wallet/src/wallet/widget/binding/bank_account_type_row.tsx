/*
 * Draws a form row that offers the bank account types as a radio group and reports a tapped one by
 * its index. The row keeps no choice of its own: `position` comes from the parent, a tap only
 * calls `onChoose`, and the mark moves once the parent passes the new position. The order of
 * `abcBankAccountTypeNames` therefore gives each position its meaning.
 */
import { useId } from 'preact/hooks';
import { RoundCheckBox } from 'qv_component_library/components/other/round_checkbox';
import { abcBankAccountTypeNames } from '../../../model/codes/abc_bank_account_type';
import { labelFiller } from '../form/label_column';
import styles from '../form/form_row.module.css';

/**
 * Shown as the label and also given to `labelFiller`, so the filler is worked out from the text on
 * screen.
 */
const label = '银行账户类型';

export interface BankAccountTypeRowProps {
  labelWidth: number;
  /** 0 "对公账户", 1 "法人个人账户". */
  position: number;
  onChoose: (position: number) => void;
}

/** The kind of bank account a sole proprietor binds to an ABC wallet: two round choices. */
export function BankAccountTypeRow({ labelWidth, position, onChoose }: BankAccountTypeRowProps) {
  const labelId = useId();
  return (
    <div class={styles.box} role="radiogroup" aria-labelledby={labelId}>
      <span id={labelId} class={styles.label}>
        {label}
      </span>
      <span class={styles.filler} aria-hidden="true">
        {labelFiller(label, labelWidth)}
      </span>
      <span class={styles.gap} />
      <span class={styles.choices}>
        {abcBankAccountTypeNames.map((name, index) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={position === index}
            class={styles.choice}
            onClick={() => onChoose(index)}
          >
            <RoundCheckBox size={18} value={position === index ? 1 : 0} />
            {name}
          </button>
        ))}
      </span>
    </div>
  );
}
