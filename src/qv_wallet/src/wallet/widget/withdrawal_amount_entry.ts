import { ChangeNotifier } from 'toolkit/change_notifier/change_notifier';
import type { AmountProblem } from '../provider/withdrawal_provider';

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
 * only the pieces whose part changed (the error line, the clear icon, the colour of "提现").
 */
export class WithdrawalAmountEntry extends ChangeNotifier implements WithdrawalAmountShown {
  text = '';
  error: AmountProblem | null = null;
  canSubmit = false;
  clearHidden = true;

  /** Changes the given parts, then tells the pieces once. */
  show(change: Partial<WithdrawalAmountShown>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}
