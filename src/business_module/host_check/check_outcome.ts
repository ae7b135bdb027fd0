/** What one check found: passed with what came, failed with what was expected and what came, or not run. */
export type CheckOutcome =
  | { state: 'passed'; came: string }
  | { state: 'failed'; expected: string; came: string }
  | { state: 'notRun'; reason: string };

export type CheckState = CheckOutcome['state'];

export function passed(came: string): CheckOutcome {
  return { state: 'passed', came };
}

export function failed(expected: string, came: string): CheckOutcome {
  return { state: 'failed', expected, came };
}

export function notRun(reason: string): CheckOutcome {
  return { state: 'notRun', reason };
}

export const stateTexts: Record<CheckState, string> = { passed: '通过', failed: '失败', notRun: '未运行' };
