/** Waits on the real clock until `condition` holds: the real server has answered by then. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
