/*
 * Takes the on-demand loading panel along its real path: registering sets the loading view,
 * `httpLoadingDialog` opens it in the mounted `OverlayHost`, and the function it returns closes
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { httpLoadingDialog } from 'qv_common_utils/http/http_loading_dialog';
import { OverlayHost } from 'toolkit/overlay/overlay_host';
import { registerDialogLoadingOnDemand } from './dialog_loading_on_demand';

afterEach(cleanup);

describe('the loading panel fetched when first shown', () => {
  it('shows the panel in the loading overlay once its code is there, and again the next time', async () => {
    registerDialogLoadingOnDemand();
    render(<OverlayHost />);
    const close = httpLoadingDialog();
    expect(await screen.findByText('加载中...')).toBeTruthy();
    close();
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    // The first show left the panel's component in a module variable, so this one can render it
    // without another import.
    const again = httpLoadingDialog();
    expect(await screen.findByText('加载中...')).toBeTruthy();
    again();
  });
});
