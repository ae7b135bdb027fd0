import { QVLoadWidget } from 'qv_component_library/components/state_widget/common_widget';
import { WalletAppBar } from './wallet_app_bar';

/**
 * The wallet home as it shows while loading, with the Ping An wallet it starts with: it stands in
 * while the screen's code is fetched, so the first frame needs only the first chunk.
 */
export function WalletHomeLoading() {
  return (
    <div class="qv-page">
      <WalletAppBar isPingAn />
      <main class="qv-page-body">
        <QVLoadWidget />
      </main>
    </div>
  );
}
