/*
 * Turns a list of checks with their outcomes into one plain text. reportText writes the heading
 * with the totals from countStates, then walks the lines in the order given and lets lineText
 * format each one.
 */
import { stateTexts, type CheckOutcome, type CheckState } from './check_outcome';

export interface ReportLine {
  group: string;
  title: string;
  /**
   * Null while the check is still running.
   */
  outcome: CheckOutcome | null;
}

export interface ReportHeading {
  time: string;
  platform: string;
  address: string;
}

function indented(text: string): string {
  // Later lines get four spaces, so they sit under their label and are not taken for a new entry.
  return text.split('\n').join('\n    ');
}

function lineText({ title, outcome }: ReportLine): string {
  if (outcome === null) return `[检查中] ${title}`;
  const head = `[${stateTexts[outcome.state]}] ${title}`;
  if (outcome.state === 'passed') return `${head}\n  结果：${indented(outcome.came)}`;
  if (outcome.state === 'notRun') return `${head}\n  原因：${indented(outcome.reason)}`;
  // Only a failed outcome is left here, the one state with both an expected and an actual text.
  return `${head}\n  预期：${indented(outcome.expected)}\n  实际：${indented(outcome.came)}`;
}

/** How many lines ended in each state. */
export function countStates(lines: readonly ReportLine[]): Record<CheckState, number> {
  const counts: Record<CheckState, number> = { passed: 0, failed: 0, notRun: 0 };
  // Running checks are skipped, so the three counts can add up to less than the number of lines.
  for (const { outcome } of lines) if (outcome) counts[outcome.state] += 1;
  return counts;
}

/** The plain-text report a host developer copies into a ticket: a heading, then each line by group. */
export function reportText(heading: ReportHeading, lines: readonly ReportLine[]): string {
  const counts = countStates(lines);
  const parts = [
    '岚栖通钱包模块 · 桥接检查报告',
    `检查开始：${heading.time}`,
    `页面：${heading.address}`,
    `平台：${heading.platform}`,
    `通过 ${counts.passed}，失败 ${counts.failed}，未运行 ${counts.notRun}`,
  ];
  let group = '';
  for (const line of lines) {
    // A heading is written whenever the group changes, without sorting. Lines of one group must
    // therefore stand together, or their heading appears again.
    if (line.group !== group) {
      group = line.group;
      parts.push('', `【${group}】`);
    }
    parts.push(lineText(line));
  }
  return parts.join('\n');
}
