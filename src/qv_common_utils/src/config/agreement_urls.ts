/**
 * The two Ping An agreement pages the binding screens link to, fixed when the module is built (settings
 * QV_PINGAN_AGREEMENT_URL and QV_DIGITAL_USER_AGREEMENT_URL). An address that does not start with
 * "http" is a page of the back-end, opened after its base URL: the defaults are the demo back-end's pages.
 */
export const AgreementUrls = {
  /** 《平安银行电子商务“见证宝”商户服务协议》 */
  pingAnMerchantService: import.meta.env.QV_PINGAN_AGREEMENT_URL || '/h5/pingan/merchant-service-agreement',
  /** 《平安数字用户服务协议》 */
  digitalUserService: import.meta.env.QV_DIGITAL_USER_AGREEMENT_URL || '/h5/pingan/digital-user-agreement',
} as const;
