import { BaseUrls } from 'qv_common_utils/config/base_urls';

/** The wallet's globals: the base of every wallet endpoint and how the module was entered. */
export const QVWalletInfo = {
  hostUrl: BaseUrls.test as string,
  /** Not 0: the identity step lets the user change the account type; 0: the ID photos row shows. */
  intoLibraryType: 0,
};
