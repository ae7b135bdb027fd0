/*
 * Draws one check from what its parent passes in and keeps no state of its own. A null outcome
 * means the check has not ended, so the line shows a waiting text; otherwise the outcome's state
 * picks the badge and the details. A tap goes back up with the row.
 */
import { stateTexts, type CheckOutcome } from './check_outcome';
import type { CheckRow } from './check_table';
import styles from './host_check_page.module.css';

interface CheckLineProps {
  row: CheckRow;
  outcome: CheckOutcome | null;
  /** Whether the row's check is under way (else it waits for its turn). */
  underWay: boolean;
  /**
   * The button is disabled while `underWay`, so a closing call cannot be tapped again before it
   * has ended.
   */
  onTap(row: CheckRow): void;
}

function Detail({ label, text }: { label: string; text: string }) {
  return (
    <p class={styles.detail}>
      <span class={styles.detailLabel}>{label}</span>
      <span class={styles.detailText}>{text}</span>
    </p>
  );
}

/**
 * The two early returns narrow the union to 'failed', the one state that has both `expected` and
 * `came`.
 */
function OutcomeDetails({ outcome }: { outcome: CheckOutcome }) {
  if (outcome.state === 'passed') return <Detail label="结果" text={outcome.came} />;
  if (outcome.state === 'notRun') return <Detail label="原因" text={outcome.reason} />;
  return (
    <>
      <Detail label="预期" text={outcome.expected} />
      <Detail label="实际" text={outcome.came} />
    </>
  );
}

/** One check: its name, its state and what came; a closing call also has its own button. */
export function CheckLine({ row, outcome, underWay, onTap }: CheckLineProps) {
  const state = outcome?.state ?? 'pending';
  // The row's own prompt waits for its turn: a queued ID card row shows 排队中 and asks for the photo
  // only once its call is out.
  const waitingText = underWay ? (row.waiting ?? '等待宿主应答') : '排队中';
  return (
    <li class={styles.line} data-state={state} aria-label={row.title}>
      <div class={styles.lineHead}>
        <span class={styles.title}>{row.title}</span>
        <span class={styles.badge}>{outcome ? stateTexts[outcome.state] : '检查中'}</span>
      </div>
      {outcome ? <OutcomeDetails outcome={outcome} /> : <Detail label="状态" text={waitingText} />}
      {row.tapLabel && (
        <button type="button" class={styles.tapButton} disabled={underWay} onClick={() => onTap(row)}>
          {row.tapLabel}
        </button>
      )}
    </li>
  );
}
