/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since an unset setting is undefined; `BaseUrls` and `AgreementUrls` fall back with
   * `||`, so an empty text counts as unset too.
   */
  readonly QV_BASE_URL_PRODUCTION?: string;
  readonly QV_BASE_URL_PRODUCTION_HTTP?: string;
  readonly QV_BASE_URL_TEST?: string;
  readonly QV_BASE_URL_TEST_2?: string;
  readonly QV_BRIDGE_HOST_ORIGIN?: string;
  readonly QV_LAUNCH_FRAGMENT?: string;
  /**
   * Environment settings arrive as text, so a reader must convert this to a number.
   */
  readonly QV_CONNECT_TIMEOUT_MS?: string;
  readonly QV_RECEIVE_TIMEOUT_MS?: string;
  readonly QV_PINGAN_AGREEMENT_URL?: string;
  readonly QV_DIGITAL_USER_AGREEMENT_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
