import { decodedBytes } from './base64_bytes';

// About 192 KB of bytes: a few milliseconds of decoding even on a slow phone.
const sliceChars = 256 * 1024;

/** Resolves in a task of its own. Unlike a zero timeout, a message is never held back by timer clamping. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The bytes of base64 text as a Blob of `type`, decoded one slice per task, so that a photo of several
 * megabytes never holds the page in one long task. Null when the text does not decode; once `signal`
 * aborts, the work stops at the next slice and the result means nothing.
 */
export async function base64BlobInSlices(
  base64: string,
  type: string,
  signal: AbortSignal,
): Promise<Blob | null> {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  // Line breaks move the four-character groups off the slice borders: a group's start waits for the
  // next slice.
  let carried = '';
  for (let start = 0; start < base64.length; start += sliceChars) {
    await nextTask();
    if (signal.aborted) return null;
    const text = carried + base64.slice(start, start + sliceChars).replace(/\s/g, '');
    const whole = start + sliceChars >= base64.length ? text.length : text.length - (text.length % 4);
    carried = text.slice(whole);
    const bytes = decodedBytes(text.slice(0, whole));
    if (bytes === null) return null;
    parts.push(bytes);
  }
  return new Blob(parts, { type });
}
