/*
 * Runs the same exit tests against both screens that confirm a submitted binding, the SMS code and
 * the backfill. Each entry of `screens` knows how to open its own screen and how to fill and
 * confirm it, which keeps the test bodies free of differences between the two. The outcome is read
 * from the navigator's route names, bottom page first, and from what the shared `stage` recorded:
 * wallet refreshes and calls to the host.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { backWays } from '../../../../../../test/back_ways';
import {
  abc,
  confirmationStage,
  loadedBackfill,
  openCodeConfirm,
  pingAn,
} from '../../../../../../test/confirmation_screen';
import { routeNames } from '../../../../../../test/screen_stack';
import { typeText } from '../../../../../../test/text_entry';
import { textsOf } from '../../../../../../test/texts_of';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';

/**
 * The pages are imported inside a callback, so they load when the stage calls it and not along
 * with the imports above.
 */
const stage = confirmationStage(() =>
  Promise.all([import('../../code_confirm'), import('../../backfill_amount_page')]),
);

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const fill = (label: string, text: string) => act(() => typeText(field(label), text));
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

interface ConfirmationScreen {
  name: string;
  route: string;
  open(args?: Record<string, unknown>): Promise<NavigatorState>;
  /** Enters what the screen asks of the wallet's bank and taps "确定". */
  confirm(wallet: typeof pingAn | typeof abc): void;
}

const screens: ConfirmationScreen[] = [
  {
    name: 'the SMS code screen',
    route: '/codeConfirm',
    open: openCodeConfirm,
    confirm: () => {
      fill('验证码', '123456');
      tap('确定');
    },
  },
  {
    name: 'the backfill screen',
    route: '/backfill_amount_page',
    open: loadedBackfill,
    // Ping An needs the amount and a code, ABC the amount alone. The wallets are compared by
    // identity, so the table below has to pass `pingAn` itself; a copy would skip the code.
    confirm: (wallet) => {
      fill('回填金额', '0.12');
      if (wallet === pingAn) fill('验证码', '123456');
      tap('确定');
    },
  },
];

describe.each(screens)('$name', ({ route, open, confirm }) => {
  describe('leaving', () => {
    // The question holds a line break, which `\s` matches whether the accessible name keeps it or
    // turns it into a space.
    const leaveDialog = () => screen.getByRole('dialog', { name: /^您未完成银行卡的绑定\s是否确认离开\?$/ });

    it.each(backWays)('by %s asks first; 暂不 stays', async (_case, goBack) => {
      const navigator = await open();
      goBack(navigator);
      expect(textsOf(within(leaveDialog()).getAllByRole('button'))).toEqual(['暂不', '确定']);
      act(() => void fireEvent.click(within(leaveDialog()).getByRole('button', { name: '暂不' })));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage', route]);
    });

    it.each([
      ['the wallet path reloads the home', 0, 1],
      ['another path does not', 1, 0],
    ])('确定 goes back to the binding screen; %s', async (_case, pathwayType, reloads) => {
      const navigator = await open({ pathwayType });
      tap('返回');
      act(() => void fireEvent.click(within(leaveDialog()).getByRole('button', { name: '确定' })));
      expect(routeNames(navigator)).toEqual(['/walletPage', '/bindBankPage']);
      // Delivery on the bus comes after the firing code: a wait gives any event the time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(stage.events.refreshes).toBe(reloads);
    });
  });

  // The third column is what the withdrawal page must receive. `toEqual` overlooks an undefined
  // key but not null, so for Ping An `settleType` has to arrive as null.
  it.each<[string, typeof pingAn | typeof abc, Record<string, unknown>]>([
    ['Ping An', pingAn, { walletType: 1, settleType: null }],
    ['ABC', abc, { walletType: 2, settleType: 8 }],
  ])(
    'confirmed on the wallet path (%s) replaces all above the first page by the withdrawal and reloads the home',
    async (_case, wallet, withdrawalArguments) => {
      const navigator = await open(wallet);
      confirm(wallet);
      await waitFor(() => expect(routeNames(navigator)).toEqual(['/walletPage', '/withdrawal_page']));
      expect(navigator.topRoute?.settings.arguments).toEqual(withdrawalArguments);
      // The refresh is fired after the page is pushed and delivered later still, so seeing the new
      // route does not mean that the count has risen yet.
      await waitFor(() => expect(stage.events.refreshes).toBe(1));
      expect(stage.host.calls).toEqual([]);
    },
  );
});
