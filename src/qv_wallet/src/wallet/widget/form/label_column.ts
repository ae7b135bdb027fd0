/** The space that pads a label; as wide as one character of the label. */
export const ideographicSpace = '\u3000';

/** Pads `label` to a column `labelWidth` characters wide; none when the label already fills it. */
export function labelFiller(label: string, labelWidth: number): string {
  return ideographicSpace.repeat(Math.max(0, labelWidth - label.length));
}
