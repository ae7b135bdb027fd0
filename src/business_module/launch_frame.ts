// The wallet home's first frame stands in index.html (hidden), so that it shows before the module's
// code is there; the first render takes its place in the same task, so no frame goes without it.
const frameSelector = '.qv-launch-frame';

/** Shows the page's first frame: the launch goes to the wallet home. */
export function showLaunchFrame(): void {
  document.querySelector(frameSelector)?.removeAttribute('hidden');
}

/** Takes the first frame out of the page, shown or not, right before the first render. */
export function removeLaunchFrame(): void {
  document.querySelector(frameSelector)?.remove();
}
