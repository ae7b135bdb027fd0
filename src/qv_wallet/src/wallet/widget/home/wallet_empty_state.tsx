/*
 * Lays out the screen shown when there is no Ping An wallet: a blue app bar, then a card with the
 * wallet switcher and a button for opening a wallet. It keeps no state of its own. Going back and
 * picking another wallet are left to the caller, while the open button pushes its route directly.
 */
import emptyCardPicture from '../../../../assets/images/bg_bind_card_empty.svg';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import type { WalletTypeModel } from '../../../model/wallet_type_model';
import { pushWalletRoute } from '../../../navigation/push_wallet_route';
import { WalletSwitcher } from './wallet_switcher';
import styles from './wallet_empty_state.module.css';

export interface WalletEmptyStateProps {
  wallets: readonly WalletTypeModel[];
  currentWallet: WalletTypeModel;
  /**
   * Handed to the app bar as it is, so the caller decides where back leads.
   */
  onBack: () => void;
  /**
   * Gets the entry of `wallets` at the picked index; the switcher drops an index that has no
   * entry.
   */
  onSelectWallet: (wallet: WalletTypeModel) => void;
}

/** The user has no Ping An wallet yet: the blue screen that leads to opening one. */
export function WalletEmptyState({ wallets, currentWallet, onBack, onSelectWallet }: WalletEmptyStateProps) {
  const navigator = useNavigator();
  return (
    <div class={styles.screen}>
      <QVAppbar
        title="我的钱包"
        backgroundColor="var(--qv-blue)"
        backIconColor="#fff"
        titleTextStyle={{ color: '#fff', fontWeight: 700 }}
        onBack={onBack}
      />
      <div class={styles.band} />
      <div class={styles.card}>
        <WalletSwitcher
          wallets={wallets}
          currentWallet={currentWallet}
          pathType={1}
          onSelect={onSelectWallet}
        />
        <img src={emptyCardPicture} width={122} height={122} alt="" class={styles.picture} />
        <p class={styles.text}>您未开通平安钱包</p>
        <ButtonNotarizeWidget
          text="立即开通"
          width="80%"
          height={44}
          radius={22}
          onTap={() => void pushWalletRoute(navigator, '/openWallet', { accountType: 1 })}
        />
      </div>
    </div>
  );
}
