/*
 * Runs the verification model against a scripted back-end, through the two ways of sending a check
 * and the handling of a refusal. Each test gets its own provider, so a check still marked as
 * running cannot leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { confirmationPaths } from '../../../../../test/confirmation_back_end';
import { ok, refused, scriptedBackEnd } from '../../../../../test/wallet_server';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import { QVVerifyProvider } from './verify_provider';

const paths = confirmationPaths;
const backEnd = scriptedBackEnd(paths, () => ({ pingAnCode: () => ok(), pingAnBackfill: () => ok() }));
let provider: QVVerifyProvider;

beforeEach(() => {
  provider = new QVVerifyProvider();
});
afterEach(() => provider.dispose());

describe('QVVerifyProvider', () => {
  it('shows its content from the start', () => {
    expect(provider.viewState).toBe(ViewState.succeed);
  });

  it.each<[string, (provider: QVVerifyProvider) => Promise<unknown>, string]>([
    ['the SMS code', (model) => model.submitCode('123456'), paths.pingAnCode],
    ['the amount', (model) => model.submitTransfer('0.12', '886655'), paths.pingAnBackfill],
  ])('sends %s once while it is under way, and again once answered', async (_case, send, path) => {
    const held = backEnd.server.hold(path);
    const first = send(provider);
    // The second send resolves to null at once, although the first has no answer yet; it is turned
    // away, not queued.
    await expect(send(provider)).resolves.toBeNull();
    await held.arrived;
    held.release();
    expect(((await first) as { viewState: ViewState }).viewState).toBe(ViewState.succeed);
    await expect(send(provider)).resolves.not.toBeNull();
    // Three sends leave two requests, so the middle one never reached the back-end.
    expect(backEnd.server.requests.map((request) => request.path)).toEqual([path, path]);
  });

  it('hands a refusal back with the back-end’s message', async () => {
    backEnd.routes.pingAnCode = () => refused('验证码错误');
    const answer = await provider.submitCode('');
    expect([answer?.viewState, answer?.message]).toEqual([ViewState.error, '验证码错误']);
    // An empty code still goes out as typed, and the refusal resolves as an answer instead of
    // rejecting.
    expect(JSON.parse(backEnd.server.requests[0]?.body ?? 'null')).toEqual({ messageCode: '' });
  });
});
