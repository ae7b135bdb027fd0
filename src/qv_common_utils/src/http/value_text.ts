/** A piece of the output that is written as it stands. */
class Literal {
  constructor(readonly text: string) {}
}

/** Pushes `parts` so that the first one is taken next. */
function pushInOrder(pending: unknown[], parts: unknown[]): void {
  for (let index = parts.length - 1; index >= 0; index--) pending.push(parts[index]);
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return String(value);
}

/**
 * The text form the logs and messages use: texts as they are, lists as [a, b], maps as {key: value},
 * nothing as null. It writes with its own stack, so a value of any depth can be written.
 */
export function valueText(value: unknown): string {
  const output: string[] = [];
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next instanceof Literal) {
      output.push(next.text);
    } else if (Array.isArray(next)) {
      const parts: unknown[] = [new Literal('[')];
      next.forEach((item, index) => {
        if (index > 0) parts.push(new Literal(', '));
        parts.push(item);
      });
      parts.push(new Literal(']'));
      pushInOrder(pending, parts);
    } else if (typeof next === 'object' && next !== null) {
      const parts: unknown[] = [new Literal('{')];
      Object.entries(next).forEach(([key, item], index) =>
        parts.push(new Literal(`${index > 0 ? ', ' : ''}${key}: `), item),
      );
      parts.push(new Literal('}'));
      pushInOrder(pending, parts);
    } else {
      output.push(scalarText(next));
    }
  }
  return output.join('');
}
