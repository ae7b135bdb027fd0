import { BaseUrls } from 'qv_common_utils/config/base_urls';
import { QVWalletInfo } from 'qv_wallet/service/qv_wallet_info';
import { UserData } from './common/info/user_data';

/** The wallet's globals: its endpoints' base and how the module was entered. */
export function setUpModuleInfo(): void {
  const userData = UserData.instance;
  QVWalletInfo.intoLibraryType = 2;
  if (userData.isRelease !== 0) QVWalletInfo.hostUrl = BaseUrls.production;
  else QVWalletInfo.hostUrl = userData.hostUrl.includes('02') ? BaseUrls.test2 : BaseUrls.test;
}
