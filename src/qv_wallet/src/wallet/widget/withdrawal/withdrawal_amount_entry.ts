import { ChangeNotifier } from 'toolkit/change_notifier/change_notifier';
import type { AmountProblem } from '../../provider/withdrawal_provider';

/** What the amount card shows of the amount being typed. */
export interface WithdrawalAmountShown {
  text: string;
  /** null: the error line is hidden. */
  error: AmountProblem | null;
  canSubmit: boolean;
  clearHidden: boolean;
}

/**
 * The typed amount and what follows from it, held apart from the form so that a keystroke re-renders
 * only the pieces whose part changed (the clear icon, the colour of "提现"); the field keeps the typed
 * text itself, and the error line is written straight into its element.
 */
export class WithdrawalAmountEntry extends ChangeNotifier implements WithdrawalAmountShown {
  text = '';
  error: AmountProblem | null = null;
  canSubmit = false;
  clearHidden = true;
  /** Counts the texts written into the field from outside; a typed text is already in the field. */
  writes = 0;

  /** Changes the given parts after the user typed, then tells the pieces once. */
  show(change: Partial<WithdrawalAmountShown>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** Puts `change.text` into the field (the clear icon, "全部") along with the other parts. */
  write(change: Partial<WithdrawalAmountShown> & { text: string }): void {
    this.writes += 1;
    this.show(change);
  }
}
