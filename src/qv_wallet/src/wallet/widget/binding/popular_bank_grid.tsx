/*
 * Lays out the given banks in their order and hands the whole model of a tapped one to `onPick`.
 */
import type { BankInfoModel } from '../../../model/bank_info_model';
import styles from './popular_bank_grid.module.css';

export interface PopularBankGridProps {
  banks: readonly BankInfoModel[];
  onPick: (bank: BankInfoModel) => void;
}

/** The popular banks, four to a row, each an outlined chip with the bank's name. */
export function PopularBankGrid({ banks, onPick }: PopularBankGridProps) {
  // `--name-length` counts code points, not UTF-16 units: "中国银行" gives 4, and an empty name gives
  // 1, not 0.
  return (
    <ul class={styles.grid} aria-label="热门银行">
      {banks.map((bank, index) => (
        <li key={index} class={styles.cell}>
          <button
            type="button"
            class={styles.chip}
            title={bank.name}
            style={{ '--name-length': Math.max(1, [...bank.name].length) }}
            onClick={() => onPick(bank)}
          >
            {bank.name}
          </button>
        </li>
      ))}
    </ul>
  );
}
