/**
 * The back-end base URLs, fixed when the module is built (settings QV_BASE_URL_*). The defaults point
 * at the demo back-end on this machine.
 */
const demoBackEnd = 'http://127.0.0.1:8731';

export const BaseUrls = {
  /** https in a real deployment; used when the launch record names no host URL, and in production. */
  production: import.meta.env.QV_BASE_URL_PRODUCTION || demoBackEnd,
  /** The production host over http, for iOS 10 user agents in production. */
  productionHttp: import.meta.env.QV_BASE_URL_PRODUCTION_HTTP || demoBackEnd,
  /** For the launch text "/" and the wallet in test builds. */
  test: import.meta.env.QV_BASE_URL_TEST || demoBackEnd,
  /** The wallet's base in test when the host's URL contains "02". */
  test2: import.meta.env.QV_BASE_URL_TEST_2 || demoBackEnd,
} as const;
