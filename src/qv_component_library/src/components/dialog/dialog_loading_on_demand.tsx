import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { logChunkFailure } from 'toolkit/log_chunk_failure';
import { setLoadingView } from 'qv_common_utils/http/http_loading_dialog';

let fetchedPanel: ComponentType | null = null;

/**
 * The loading panel, whose code is fetched the first time a loading overlay shows, so that the first
 * screen does not wait for it. The overlay covers the page and takes its taps from the start.
 */
function DialogLoadingOnDemand() {
  const [Panel, setPanel] = useState(() => fetchedPanel);
  useEffect(() => {
    if (Panel) return;
    let shown = true;
    import('./dialog_loading').then(({ DialogLoading }) => {
      fetchedPanel = DialogLoading;
      if (shown) setPanel(() => DialogLoading);
    }, logChunkFailure);
    return () => {
      shown = false;
    };
  }, [Panel]);
  return Panel ? <Panel /> : null;
}

/** Start-up hands the panel to the request helpers' loading overlay, fetching its code when first shown. */
export function registerDialogLoadingOnDemand(): void {
  setLoadingView(() => <DialogLoadingOnDemand />);
}
