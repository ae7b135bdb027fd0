import { useEffect, useRef, useState } from 'preact/hooks';
import { base64BlobInSlices } from 'qv_common_utils/utils/base64_blob';

/**
 * The picture of a photo's base64 text (null: no photo) as an object URL; null while the text is still
 * being decoded, slice by slice, so that a photo of several megabytes never freezes the screen. A text
 * that does not decode is reported through `onUnreadable`, like a picture the browser cannot show.
 * The URL is revoked once the photo changes or the component goes, and a photo replaced while it is
 * decoded is never shown.
 */
export function usePhotoPicture(base64: string | null, onUnreadable: () => void): string | null {
  const [picture, setPicture] = useState<{ source: string; url: string } | null>(null);
  const reportUnreadable = useRef(onUnreadable);
  reportUnreadable.current = onUnreadable;

  useEffect(() => {
    if (base64 === null) return;
    const stop = new AbortController();
    let url: string | null = null;
    void base64BlobInSlices(base64, 'image/jpeg', stop.signal).then((blob) => {
      if (stop.signal.aborted) return;
      if (blob === null) {
        reportUnreadable.current();
        return;
      }
      const shown = URL.createObjectURL(blob);
      url = shown;
      setPicture({ source: base64, url: shown });
    });
    return () => {
      stop.abort();
      if (url === null) return;
      URL.revokeObjectURL(url);
      setPicture((current) => (current?.url === url ? null : current));
    };
  }, [base64]);

  return picture !== null && picture.source === base64 ? picture.url : null;
}
