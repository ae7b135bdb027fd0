/**
 * The toast service for tests that read which toasts a view model showed without drawing them. A test
 * file routes the service here with one line (vi.mock is hoisted per file, so it cannot be shared):
 *
 *   vi.mock('<path to>/toolkit/toast/toast_service', () => import('<path to>/test/toast_capture'));
 *
 * and forgets the texts of the test before with `shownToasts.length = 0`.
 */
export const shownToasts: string[] = [];

export function showToast(text: string): () => void {
  shownToasts.push(text);
  return () => undefined;
}
