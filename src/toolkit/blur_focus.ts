/** Takes the focus (and the soft keyboard) away from the element that has it. */
export function blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
