import { useRef } from 'preact/hooks';
import { logChunkFailure } from 'toolkit/log_chunk_failure';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import type { WalletTypeModel } from '../../../model/wallet_type_model';
import styles from './wallet_switcher.module.css';

export interface WalletSwitcherProps {
  wallets: readonly WalletTypeModel[];
  currentWallet: WalletTypeModel;
  /** 0 in the header over the coloured band, 1 on the white card of the empty state. */
  pathType: 0 | 1;
  onSelect: (wallet: WalletTypeModel) => void;
}

/** The position the picker opens on: the last wallet that has the current wallet's name. */
export function selectedWalletPosition(
  wallets: readonly WalletTypeModel[],
  current: WalletTypeModel,
): number {
  for (let position = wallets.length - 1; position >= 0; position--) {
    if (wallets[position]?.walletName === current.walletName) return position;
  }
  return 0;
}

/** The pill with the current wallet's name; tapping it opens the wallet picker. */
export function WalletSwitcher({ wallets, currentWallet, pathType, onSelect }: WalletSwitcherProps) {
  const navigator = useNavigator();
  const opening = useRef(false);
  // The picker is fetched on the first tap, so the first screen opens sooner; a second tap before it
  // shows would open a second one.
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void import('../dialog_select_type')
      .then(
        ({ showWalletTypeDialog }) =>
          showWalletTypeDialog(
            navigator,
            selectedWalletPosition(wallets, currentWallet),
            (index) => {
              const wallet = wallets[index];
              if (wallet) onSelect(wallet);
            },
            wallets.map((wallet) => wallet.walletName),
          ),
        logChunkFailure,
      )
      .finally(() => (opening.current = false));
  };
  return (
    <div class={styles.row}>
      <button type="button" class={pathType === 0 ? styles.onBand : styles.onCard} onClick={open}>
        <span>{currentWallet.walletName}</span>
        <svg width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
          <path d="m1 1 5 5-5 5" fill="none" stroke="currentColor" stroke-width="1.6" />
        </svg>
      </button>
    </div>
  );
}
