import { debugPrint } from 'toolkit/debug_print';
import { errorMessage } from 'toolkit/error_message';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { isIOS } from 'toolkit/platform';
import { systemNavigatorPop } from 'toolkit/system_navigator';
import { QVPlatformChannel } from 'qv_common_utils/platform_channel/qv_platform_channel';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { pushWalletRoute } from '../../../navigation/push_wallet_route';
import styles from './wallet_app_bar.module.css';

/** The wallet home is the module's root: iOS goes back to the host's root page, others close the window. */
export function leaveWallet(): void {
  const leaving = isIOS() ? QVPlatformChannel.instance.callPopToRootPage() : systemNavigatorPop();
  leaving.catch((error: unknown) => debugPrint(`关闭模块失败: ${errorMessage(error)}`));
}

/** The wallet home's standard app bar; "认证信息" is there while a Ping An wallet is selected. */
export function WalletAppBar({ isPingAn }: { isPingAn: boolean }) {
  const navigator = useNavigator();
  return (
    <QVAppbar
      title="我的钱包"
      onBack={leaveWallet}
      actions={
        isPingAn && (
          <button
            type="button"
            class={styles.action}
            onClick={() => void pushWalletRoute(navigator, '/accountVerifyInfoPage')}
          >
            认证信息
          </button>
        )
      }
    />
  );
}
