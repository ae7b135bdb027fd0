/*
 * Renders the wallet-opening screen over a scripted back end and checks, from what the user can
 * see, the step it opens at, how step events move it and what leaving it asks. The shared `stage`
 * holds the routes, the server and the recorded events. Routes have to be scripted before
 * `openFlow` runs, because the record is asked for as the screen opens. `openFlow` hands back the
 * navigator once the flow is loaded; `band` and `shownPage` then read the two halves of the
 * screen, which have to agree on the step.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { bindingPaths } from '../../../../test/binding_back_end';
import { screenStage } from '../../../../test/screen_stage';
import { openScreen } from '../../../../test/screen_stack';
import { typeText } from '../../../../test/text_entry';
import { ok } from '../../../../test/wallet_server';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { PageRoute } from 'toolkit/navigator/page_route';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import doneNode from '../../assets/images/icon_progress_finish.png';
import { ChangeWalletStepEvent } from '../service/event_bus/change_wallet_step_event';
import { OpenWallet } from './open_wallet';

/**
 * The default answer is a record with both codes 0 and no personal data, which opens the flow at
 * the first step.
 */
const stage = screenStage(bindingPaths, () => ({
  identityOnFile: () => ok({ txStatus: 0, authenticated: 0 }),
}));

/**
 * Carries no `txStatus` or `authenticated`, so each case spreads it and adds the pair that decides
 * the step: 0 and 1 open the card binding, 3 and 1 the verification.
 */
const personOnFile = {
  accountType: 1,
  accountName: '李明',
  idnum: '**************1234',
  idType: 1,
  accountNo: '6222****0015',
  phone: '138****1111',
  bankId: 1,
  bankName: '中国工商银行',
};

/** The flow opened from the wallet home over `stored` on file, loaded. */
async function openFlow(stored: Record<string, unknown> | null = null): Promise<NavigatorState> {
  // With null the route stays as it is, so a test that scripts `identityOnFile` itself calls
  // `openFlow()` without a record.
  if (stored) stage.routes.identityOnFile = () => ok(stored);
  const { navigator } = openScreen(
    new PageRoute({ name: '/openWallet' }, () => <OpenWallet accountType={1} />),
  );
  // The band is part of the succeed view only, so finding it means that loading has ended.
  await screen.findByRole('list', { name: '开通进度' });
  return navigator;
}

const stepNames = ['身份验证', '绑定银行卡', '账户验证'];

/**
 * The progress band as the user sees it: each step's node, active (its picture ticked) or not, and the
 * step a screen reader announces as the current one.
 */
function band(): { nodes: string[]; current: string | null } {
  const items = within(screen.getByRole('list', { name: '开通进度' })).getAllByRole('listitem');
  // A step reads as "身份验证 active" only if its picture is exactly the finished one; another
  // picture, or none, leaves the bare name.
  const nodes = items.map(
    (node) =>
      `${node.textContent}${node.querySelector('img')?.getAttribute('src') === doneNode ? ' active' : ''}`,
  );
  const current = items.find((node) => node.getAttribute('aria-current') === 'step');
  return { nodes, current: current?.textContent ?? null };
}

/** The name of the step page shown: the steps not shown are hidden from everyone. */
function shownPage(): string {
  // Role queries skip elements that are hidden from assistive technology, so a page that is built
  // but hidden counts as not shown, just like one not built yet.
  const shown = stepNames.filter((name) => screen.queryByRole('region', { name }) !== null);
  expect(shown).toHaveLength(1);
  // The length check above has already thrown unless there is one name; the fallback only
  // satisfies the type.
  return shown[0] ?? '';
}

/**
 * Stands in for a step page reporting progress. The zero timeout inside `act` gives work queued by
 * the event a turn before the caller looks at the screen.
 */
const fireStep = (step: number) =>
  act(async () => {
    EventBusUtils.fire(new ChangeWalletStepEvent(step));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the opening flow', () => {
  it('shows 开通钱包 on blue with its help action over the progress band', async () => {
    const navigator = await openFlow();
    expect(screen.getByRole('heading', { name: '开通钱包' })).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '绑卡常见问题' })));
    await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bindingQuestionPage'));
  });

  // The last column is an index into `stepNames`. Codes the flow does not know must fall back to
  // step 0 rather than fail.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['nothing on file', null, 0],
    ['an identity saved', { ...personOnFile, txStatus: 0, authenticated: 1 }, 1],
    ['a card waiting for its verification', { ...personOnFile, txStatus: 3, authenticated: 1 }, 2],
    ['a record of unknown codes', { txStatus: 7, authenticated: 5, accountType: 9, idType: 8 }, 0],
  ])('opens with %s at its step, with the band to match', async (_case, stored, step) => {
    await openFlow(stored);
    expect(shownPage()).toBe(stepNames[step]);
    // Nodes up to and including the current step are ticked: for step 1 the first two are active
    // and "账户验证" is not.
    expect(band()).toEqual({
      nodes: stepNames.map((name, node) => (node <= step ? `${name} active` : name)),
      current: stepNames[step],
    });
  });

  it('opens at the identity step with empty fields when the record cannot be loaded', async () => {
    // A failed load must still end in the succeed view, otherwise `openFlow` would never find the
    // band.
    stage.routes.identityOnFile = () => ({ status: 500 });
    await openFlow();
    expect(shownPage()).toBe('身份验证');
    expect((screen.getByRole('textbox', { name: '证件号码' }) as HTMLInputElement).value).toBe('');
  });

  it('moves between the steps on the event bus, keeps what a step holds and takes the keyboard away', async () => {
    await openFlow({ ...personOnFile, txStatus: 0, authenticated: 1 });
    const account = screen.getByRole('textbox', { name: '银行账户' }) as HTMLInputElement;
    // The stored number has to be in the field before typing, so that the typed number replaces it
    // and not the other way round.
    await waitFor(() => expect(account.value).toBe('6222****0015'));
    act(() => typeText(account, '6217001234567890123'));
    // Focus is set so that the later check on `activeElement` can fail if the step change leaves
    // the keyboard open.
    account.focus();

    await fireStep(2);
    await waitFor(() => expect(shownPage()).toBe('账户验证'));
    expect(band()).toEqual({ nodes: stepNames.map((name) => `${name} active`), current: '账户验证' });
    expect(document.activeElement).not.toBe(account);

    // Going back unticks the third node although its page stays built: the band follows the step,
    // not the pages built so far.
    await fireStep(1);
    await waitFor(() => expect(shownPage()).toBe('绑定银行卡'));
    expect(band()).toEqual({
      nodes: ['身份验证 active', '绑定银行卡 active', '账户验证'],
      current: '绑定银行卡',
    });
    // The typed number survives because the binding page was only hidden in between; building it
    // anew would lose the entry.
    expect((screen.getByRole('textbox', { name: '银行账户' }) as HTMLInputElement).value).toBe(
      '6217001234567890123',
    );
  });
});

describe('leaving the flow', () => {
  it('is not offered while a step is being submitted: its answer moves the flow on, unasked', async () => {
    stage.routes.identitySave = () => ok(null, '身份验证成功');
    const navigator = await openFlow();
    act(() => typeText(screen.getByRole('textbox', { name: /^姓\s+名$/ }) as HTMLInputElement, '李明'));
    act(() =>
      typeText(screen.getByRole('textbox', { name: '证件号码' }) as HTMLInputElement, '110101199003071234'),
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    // Holding after the click on 下一步 is early enough, since the request goes out only once the
    // confirmation is accepted.
    const held = stage.server.hold(bindingPaths.identitySave);
    // The checks wait for the keyboard to close.
    const confirmation = await screen.findByRole('dialog', { name: /确认提交并开通钱包\?/ });
    act(() => void fireEvent.click(within(confirmation).getByRole('button', { name: '确定' })));
    await held.arrived;
    act(() => navigator.handleSystemBack());
    // Recorded now but asserted after the release, so a failed expectation cannot leave the
    // request held.
    const asked = screen.queryByRole('dialog') !== null;
    held.release();
    await waitFor(() => expect(stage.events.steps).toEqual([1]));
    expect(asked).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.topRoute?.settings.name).toBe('/openWallet');
  });

  // Step, record on file, question, and the button that stays. Steps 1 and 2 share one dialog,
  // whose button is "暂不" rather than "取消".
  const cases: [number, Record<string, unknown> | null, string, string][] = [
    [0, null, '您未完成钱包的开通\n是否确认离开?', '取消'],
    [1, { ...personOnFile, txStatus: 0, authenticated: 1 }, '您未完成银行卡的绑定\n是否确认离开?', '暂不'],
    [2, { ...personOnFile, txStatus: 3, authenticated: 1 }, '您未完成银行卡的绑定\n是否确认离开?', '暂不'],
  ];
  const backs: [string, (navigator: NavigatorState) => void][] = [
    ['the app bar', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system', (navigator) => navigator.handleSystemBack()],
  ];

  // Three steps times two ways back give six tests; the cases are objects so that the title can
  // name their keys.
  it.each(
    cases.flatMap(([step, stored, question, keep]) =>
      backs.map(([via, back]) => ({ step, stored, question, keep, via, back })),
    ),
  )(
    'back through $via at step $step asks first; $keep stays, 确定 leaves',
    async ({ step, stored, question, keep, back }) => {
      const navigator = await openFlow(stored);
      act(() => back(navigator));
      const dialog = screen.getByRole('dialog');
      // The default normalizer collapses the line break into a space, so the text is compared as
      // it stands.
      expect(within(dialog).getByText(question, { normalizer: (text) => text })).toBeTruthy();
      act(() => void fireEvent.click(within(dialog).getByRole('button', { name: keep })));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator.topRoute?.settings.name).toBe('/openWallet');

      // Staying must not use the question up: the second attempt has to ask again before it
      // leaves.
      act(() => back(navigator));
      act(
        () => void fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' })),
      );
      await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/walletPage'));
      // Leaving the binding or the verification makes the wallet home load again.
      await waitFor(() => expect(stage.events.refreshes).toBe(step === 0 ? 0 : 1));
    },
  );
});
