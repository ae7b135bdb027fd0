/*
 * Opens the wallet's routes one by one directly from a launch record, without walking there from
 * the home. A row of the table supplies the scenario, the route's parameters and a text that
 * proves the screen has rendered. The test waits for that text, takes a screenshot and then
 * expects no errors. A new route needs a row here to be covered.
 */
import { describe, expect, it } from 'vitest';
import { withWebKitModule } from '../support/webkit_launch';

// Each route of the wallet's route table, opened by the app's launch record, and a text of its screen.
const routes: [route: string, scenario: string, param: Record<string, unknown> | undefined, shown: string][] =
  [
    ['/walletPage', 'demo', undefined, '账单明细'],
    ['/withdrawal_page', 'demo', { walletType: '1' }, '提取金额'],
    ['/openWallet', 'demo-no-pingan', { accountType: '1' }, '身份证正面照片（人像面）'],
    ['/accountVerifyInfoPage', 'demo-cert-personal', undefined, '银行预留手机号'],
    ['/supplementCerInfo', 'demo-cert-personal-unverified', undefined, '点击上传身份证反面照片'],
    ['/bindBankPage', 'demo-bind-new', { accountType: '1', walletType: '1' }, '持卡人姓名'],
    ['/bankPage', 'demo', { supportType: '1', walletType: '1' }, '中国邮政储蓄银行'],
    ['/bindingQuestionPage', 'demo', undefined, '同一卡号同一天内只能进行最多5次的绑定验证'],
    [
      '/codeConfirm',
      'demo-bind-3',
      { accountType: '138****1111', pathwayType: '1', walletType: '1' },
      '已向您的尾号 1111 的手机发送验证码',
    ],
    ['/backfill_amount_page', 'demo-bind-3', { pageType: '1', walletType: '1' }, '输入回填金额'],
  ];

describe('every route in the WebKit host', () => {
  it.each(routes)(
    '%s opens its screen without a page or console error',
    async (route, scenario, param, shown) => {
      await withWebKitModule({ scenario, route, param }, async (host) => {
        await host.waitForText(shown);
        // Slashes become underscores, so /walletPage is saved as route_walletPage.
        await host.saveScreenshot(`route${route.replace(/\//g, '_')}`);
        expect(host.errors()).toEqual([]);
      });
    },
  );
});
