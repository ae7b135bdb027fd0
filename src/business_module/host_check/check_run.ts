import { useCallback, useEffect, useState } from 'preact/hooks';
import { errorMessage } from 'toolkit/error_message';
import { failed, notRun, type CheckOutcome } from './check_outcome';
import type { CheckRow } from './check_table';

/** Each row's outcome; null while it has not ended. */
export type Outcomes = Record<string, CheckOutcome | null>;

async function outcomeOf(row: CheckRow): Promise<CheckOutcome> {
  try {
    return await row.run();
  } catch (error) {
    return failed('检查正常结束', `检查出错：${errorMessage(error)}`);
  }
}

function tapOutcome(row: CheckRow): CheckOutcome {
  return notRun(`点按“${row.tapLabel}”后调用；宿主应关闭本页`);
}

/**
 * Runs the rows one after another (each call waits for the host's answer before the next goes out),
 * the rows that wait for the host's events beside them, and a row with a button only when it is tapped.
 * A run is over when its calls are: an event that never comes does not hold up the next run.
 */
export function useCheckRun(rows: readonly CheckRow[]) {
  const [outcomes, setOutcomes] = useState<Outcomes>(() =>
    Object.fromEntries(rows.map((row) => [row.id, row.tapLabel ? tapOutcome(row) : null])),
  );
  /** The rows whose checks are under way now. */
  const [current, setCurrent] = useState<ReadonlySet<string>>(new Set());
  const [running, setRunning] = useState(false);
  /** When the latest run began: the time the report gives. */
  const [startedAt, setStartedAt] = useState(() => new Date());

  const runRow = useCallback(async (row: CheckRow) => {
    setOutcomes((shown) => ({ ...shown, [row.id]: null }));
    setCurrent((ids) => new Set([...ids, row.id]));
    const outcome = await outcomeOf(row);
    setOutcomes((shown) => ({ ...shown, [row.id]: outcome }));
    setCurrent((ids) => new Set([...ids].filter((id) => id !== row.id)));
  }, []);

  const runAll = useCallback(async () => {
    const automatic = rows.filter((row) => !row.tapLabel);
    setRunning(true);
    setStartedAt(new Date());
    setOutcomes((shown) => ({ ...shown, ...Object.fromEntries(automatic.map((row) => [row.id, null])) }));
    for (const row of automatic) if (row.listens) void runRow(row);
    for (const row of automatic) if (!row.listens) await runRow(row);
    setRunning(false);
  }, [rows, runRow]);

  useEffect(() => {
    void runAll();
  }, [runAll]);

  return { outcomes, current, running, startedAt, runAll, runRow };
}
