import { showToast } from 'toolkit/toast/toast_service';

/** Longer texts stay longer: 0.8 s plus 0.06 s a character, at most 5 s, rounded up to whole seconds. */
function durationSeconds(text: string): number {
  // In hundredths of a second, so the boundaries (3, 20, 36, 53 characters) come out exact.
  const hundredths = Math.min(80 + 6 * text.length, 500);
  return Math.ceil(hundredths / 100);
}

/** The kit's text toast. */
export const QVToast = {
  durationSeconds,

  showText(text: string, { inCenter = false }: { inCenter?: boolean } = {}): void {
    if (text === '') return;
    showToast(text, { position: inCenter ? 'center' : 'bottom', durationMs: durationSeconds(text) * 1000 });
  },

  /** The toast for its usual 2 s, whatever the text's length; nothing for an empty text. */
  showPlain(text: string, { inCenter = false }: { inCenter?: boolean } = {}): void {
    if (text === '') return;
    showToast(text, { position: inCenter ? 'center' : 'bottom' });
  },
};
