/** The texts of `elements`, in order. */
export function textsOf(elements: readonly Element[]): (string | null)[] {
  return elements.map((element) => element.textContent);
}
