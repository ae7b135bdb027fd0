import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import clearIcon from '../../../../assets/images/icon_clear.svg';
import rmbIcon from '../../../../assets/images/icon_rmb.svg';
import { useNotifierValue } from 'toolkit/change_notifier/use_notifier_value';
import { debugPrint } from 'toolkit/debug_print';
import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { FormattedInput } from 'toolkit/text_input/formatted_input';
import { doubleText } from 'qv_common_utils/utils/double_text';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import type { AmountProblem } from '../../provider/withdrawal_provider';
import { MoneyInputFormatter } from '../../utils/money_input_formatter';
import { WithdrawalAmountEntry } from './withdrawal_amount_entry';
import styles from './withdrawal_amount_form.module.css';

const amountFormatters = [new FilteringTextInputFormatter(/[0-9.]/), new MoneyInputFormatter(2)];

/** The red line under the amount while it is typed. */
const errorLines: Record<AmountProblem, string> = {
  belowMinimum: '金额需不少于 10 元',
  aboveMaximum: '单笔提现不可超 100 万',
  aboveBalance: '超出钱包余额',
};

/** The toast of a tap on "提现" with an amount that cannot be withdrawn. */
const submitToasts: Record<AmountProblem, string> = {
  belowMinimum: '提现金额需要不少于 10 元',
  aboveMaximum: '提现金额需要不大于 100 万元',
  aboveBalance: '超出钱包余额',
};

// The submit button while the amount cannot be withdrawn: the lightest grey that white text stays
// readable on (contrast 4.5:1).
const notReadyGrey = '#767676';

// The clear icon and "全部" edit the field, so a tap on them leaves the focus (and the keyboard) there.
const keepFocus = (event: MouseEvent) => event.preventDefault();

export interface WithdrawalAmountFormProps {
  /** The wallet's balance in yuan. */
  balance: number;
  checkAmount: (text: string) => AmountProblem | null;
  inputRef: RefObject<HTMLInputElement>;
  /** The amount card, which the page keeps above the keyboard. */
  cardRef: RefObject<HTMLElement>;
  onAmountFocus: () => void;
  onShowRules: () => void;
  /** Called with an amount that passed every check. */
  onWithdraw: (amount: string) => void;
}

interface AmountInputProps {
  entry: WithdrawalAmountEntry;
  inputRef: RefObject<HTMLInputElement>;
  placeholder: string;
  onValueChange: (text: string) => void;
  onFocus: () => void;
  /** The keyboard's done action. */
  onDone: () => void;
}

/**
 * The amount field. A typed text is already in the element, so typing renders nothing; the field
 * re-renders only when the clear icon or "全部" writes a text into it.
 */
function AmountInput({ entry, inputRef, placeholder, onValueChange, onFocus, onDone }: AmountInputProps) {
  useNotifierValue(entry, (shown) => shown.writes);
  return (
    <FormattedInput
      inputRef={inputRef}
      class={styles.amount}
      aria-label="提取金额"
      placeholder={placeholder}
      inputMode="decimal"
      enterkeyhint="done"
      autocomplete="off"
      value={entry.text}
      formatters={amountFormatters}
      onValueChange={onValueChange}
      onFocus={onFocus}
      onKeyDown={(event) => event.key === 'Enter' && onDone()}
    />
  );
}

function ClearButton({ entry, onClick }: { entry: WithdrawalAmountEntry; onClick: () => void }) {
  const hidden = useNotifierValue(entry, (shown) => shown.clearHidden);
  if (hidden) return null;
  return (
    <button type="button" class={styles.clear} aria-label="清除" onMouseDown={keepFocus} onClick={onClick}>
      <img src={clearIcon} width={18} height={18} alt="" />
    </button>
  );
}

/**
 * The red line under the amount, kept in place and hidden. The entry writes its text and its hidden flag
 * straight into the element, so a keystroke that shows or hides the line costs no render.
 */
function ErrorLine({ entry }: { entry: WithdrawalAmountEntry }) {
  const line = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    let written: AmountProblem | null | undefined;
    const write = () => {
      const element = line.current;
      if (!element || entry.error === written) return;
      written = entry.error;
      element.hidden = written === null;
      element.textContent = written === null ? '' : errorLines[written];
    };
    entry.addListener(write);
    write();
    return () => entry.removeListener(write);
  }, [entry]);
  return <p ref={line} class={styles.error} hidden />;
}

function SubmitButton({ entry, onTap }: { entry: WithdrawalAmountEntry; onTap: () => void }) {
  const canSubmit = useNotifierValue(entry, (shown) => shown.canSubmit);
  return (
    <ButtonNotarizeWidget
      text="提现"
      onTap={onTap}
      color={canSubmit ? 'var(--qv-blue)' : notReadyGrey}
      height={50}
      width="100%"
      radius={5}
    />
  );
}

/**
 * The amount card, the arrival note and "提现". The typed amount lives in an entry of its own, so a
 * keystroke re-renders only the pieces it changed, not the form and not the field.
 */
export function WithdrawalAmountForm({
  balance,
  checkAmount,
  inputRef,
  cardRef,
  onAmountFocus,
  onShowRules,
  onWithdraw,
}: WithdrawalAmountFormProps) {
  const [entry] = useState(() => new WithdrawalAmountEntry());
  useEffect(() => () => entry.dispose(), [entry]);

  const onAmountChange = (value: string) => {
    debugPrint(`change ${value}`);
    if (value === '') {
      entry.show({ text: value, error: null, canSubmit: false, clearHidden: true });
      return;
    }
    const problem = checkAmount(value);
    entry.show({ text: value, error: problem, canSubmit: problem === null, clearHidden: false });
  };

  const clear = () => entry.write({ text: '', canSubmit: false, clearHidden: true });

  // The balance goes in as the hint writes it; an amount under 10 or over 1000000 keeps the button as it was.
  const withdrawAll = () => {
    const all = doubleText(balance);
    const problem = checkAmount(all);
    if (problem === 'belowMinimum' || problem === 'aboveMaximum') {
      entry.write({ text: all, clearHidden: false, error: problem });
    } else {
      entry.write({ text: all, clearHidden: false, error: null, canSubmit: true });
    }
  };

  const submit = () => {
    const { text } = entry;
    if (text === '') return;
    const problem = checkAmount(text);
    if (problem) QVToast.showText(submitToasts[problem]);
    else onWithdraw(text);
  };

  return (
    <>
      <section ref={cardRef} class={`${styles.card} ${styles.amountCard}`}>
        <div class={styles.amountHead}>
          <span class={styles.amountTitle}>提取金额</span>
          <span class={styles.fee}>手续费 2 元 / 笔</span>
        </div>
        <div class={styles.amountRow}>
          <img src={rmbIcon} width={30} height={30} alt="" />
          <AmountInput
            entry={entry}
            inputRef={inputRef}
            placeholder={`钱包余额剩余${doubleText(balance)}元`}
            onValueChange={onAmountChange}
            onFocus={onAmountFocus}
            onDone={() => debugPrint(`submit ${entry.text}`)}
          />
          <ClearButton entry={entry} onClick={clear} />
          <button type="button" class={styles.action} onMouseDown={keepFocus} onClick={withdrawAll}>
            全部
          </button>
        </div>
        <div class={styles.divider} />
        <ErrorLine entry={entry} />
        <div class={styles.taxRow}>
          <span>平台会根据《个人所得税法》代扣可能产生的税费</span>
          <button type="button" class={`${styles.action} ${styles.small}`} onClick={onShowRules}>
            查看详情
          </button>
        </div>
      </section>

      <p class={styles.note}>提现需要三个工作日到账</p>
      <div class={styles.submitRow}>
        <SubmitButton entry={entry} onTap={submit} />
      </div>
    </>
  );
}
