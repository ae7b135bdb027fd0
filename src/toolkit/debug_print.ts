/** The module's diagnostics: one plain line per call, no levels. */
export function debugPrint(line: string): void {
  console.log(line);
}
