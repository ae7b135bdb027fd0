/*
 * Turns the environment into rows, lets `useCheckRun` run them and draws the page from the
 * outcomes it returns. The lines, totals and report are worked out anew on each render from those
 * same outcomes, so they cannot disagree with one another. Taps and the rerun button go back to
 * the hook, which is the one place that changes outcomes.
 */
import { useMemo } from 'preact/hooks';
import { QVDateUtils } from 'qv_common_utils/utils/date_utils';
import { CheckLine } from './check_line';
import type { CheckEnvironment } from './check_environment';
import { checkGroups, checkTable, type CheckRow } from './check_table';
import { useCheckRun } from './check_run';
import { ReportPanel } from './report_panel';
import { countStates, reportText, type ReportLine } from './report_text';
import styles from './host_check_page.module.css';

/**
 * A `Map` keeps insertion order, so groups appear in the order of their first row. Rows of one
 * group need not be neighbours: groups A, B, A give A with two rows, then B with one.
 */
function groupsOf(rows: readonly CheckRow[]): [string, CheckRow[]][] {
  const groups = new Map<string, CheckRow[]>();
  for (const row of rows) groups.set(row.group, [...(groups.get(row.group) ?? []), row]);
  return [...groups];
}

/** The bridge check: one line per check by group, the totals, and the report to copy. */
export function HostCheckPage({ env }: { env: CheckEnvironment }) {
  // The memo is needed for more than speed: `runAll` depends on `rows`, and an effect starts a run
  // whenever it changes. A new array on each render would start run after run.
  const rows = useMemo(() => checkTable(env), [env]);
  const { outcomes, current, running, startedAt, runAll, runRow } = useCheckRun(rows);
  // Stays flat and in table order; a row that has not ended goes in with a null outcome.
  const lines: ReportLine[] = rows.map(({ group, title, id }) => ({
    group,
    title,
    outcome: outcomes[id] ?? null,
  }));
  const counts = countStates(lines);
  // The time is when the latest full run began, so it stays put while outcomes come in and when a
  // closing row is tapped. The address is the path alone, without query or fragment.
  const report = reportText(
    {
      time: QVDateUtils.formatDate(startedAt, 'yyyy-MM-dd HH:mm:ss'),
      platform: `${env.platform}，桥接 ${env.transport}`,
      address: location.pathname,
    },
    lines,
  );

  // The rerun button comes back once the calls have ended, even if keyboard rows still wait. The
  // input field gives the user something to raise the keyboard with, and is left out on iOS, where
  // those rows do not run.
  return (
    <div class={styles.page}>
      <header class={styles.bar}>
        <h1 class={styles.barTitle}>桥接检查</h1>
      </header>
      <main class={styles.body}>
        <p class={styles.intro}>
          本页代替 index.html 在宿主的 WebView
          中打开，用同样的启动文本和桥接，逐项检查宿主的应答是否符合钱包模块的约定。
        </p>
        <section class={styles.summary} aria-label="检查结果">
          <span class={styles.count} data-state="passed">
            通过 {counts.passed}
          </span>
          <span class={styles.count} data-state="failed">
            失败 {counts.failed}
          </span>
          <span class={styles.count} data-state="notRun">
            未运行 {counts.notRun}
          </span>
          <button type="button" class={styles.button} disabled={running} onClick={() => void runAll()}>
            {running ? '检查中…' : '重新检查'}
          </button>
        </section>
        {groupsOf(rows).map(([group, groupRows]) => (
          <section key={group} class={styles.card} aria-label={group}>
            <h2 class={styles.cardTitle}>{group}</h2>
            <ul class={styles.lines}>
              {groupRows.map((row) => (
                <CheckLine
                  key={row.id}
                  row={row}
                  outcome={outcomes[row.id] ?? null}
                  underWay={current.has(row.id)}
                  onTap={(tapped) => void runRow(tapped)}
                />
              ))}
            </ul>
            {group === checkGroups.keyboard && env.platform !== 'ios' && (
              <input
                class={styles.keyboardField}
                aria-label="键盘检查输入框"
                placeholder="点此输入，弹出键盘"
              />
            )}
          </section>
        ))}
        <ReportPanel text={report} />
      </main>
    </div>
  );
}
