import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalServer } from '../../../../../test/local_server';
import { answerWith, freshTest, startWalletServer } from '../../../../../test/wallet_server';
import { ViewState } from '../../../../qv_common_utils/src/base/view_model/view_state';
import { QVVerifyProvider } from './verify_provider';

let server: LocalServer;
let provider: QVVerifyProvider;
let quiet: () => void;

beforeAll(async () => {
  server = await startWalletServer();
});
afterAll(() => server.close());
beforeEach(() => {
  quiet = freshTest(server);
  answerWith(server, { code: 200, status: true, message: '操作成功', result: null });
  provider = new QVVerifyProvider();
});
afterEach(() => {
  provider.dispose();
  quiet();
});

describe('QVVerifyProvider', () => {
  it('shows its content from the start', () => {
    expect(provider.viewState).toBe(ViewState.succeed);
  });

  it.each<[string, (provider: QVVerifyProvider) => Promise<unknown>, string]>([
    ['the SMS code', (model) => model.submitCode('123456'), '/account/bank-account-v2/sms-valid'],
    [
      'the amount',
      (model) => model.submitTransfer('0.12', '886655'),
      '/account/bank-account-v2/transfer-valid',
    ],
  ])('sends %s once while it is under way, and again once answered', async (_case, send, path) => {
    const held = server.hold(path);
    const first = send(provider);
    await expect(send(provider)).resolves.toBeNull();
    await held.arrived;
    held.release();
    expect(((await first) as { viewState: ViewState }).viewState).toBe(ViewState.succeed);
    await expect(send(provider)).resolves.not.toBeNull();
    expect(server.requests.map((request) => request.path)).toEqual([path, path]);
  });

  it('hands a refusal back with the back-end’s message', async () => {
    answerWith(server, { code: 400, status: false, message: '验证码错误', result: null });
    const answer = await provider.submitCode('');
    expect([answer?.viewState, answer?.message]).toEqual([ViewState.error, '验证码错误']);
    expect(JSON.parse(server.requests[0]?.body ?? 'null')).toEqual({ messageCode: '' });
  });
});
