import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { expect } from 'vitest';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { BankInfoModel } from 'qv_wallet/model/bank_info_model';
import { bankListPaths } from './bank_list_server';
import { requestsSettled } from './request_watch';

/** The binding form's bank row. */
export const bankRow = () => screen.getByRole('button', { name: /^开户行/ });

/** Picks the bank `name` on the bank screen that the binding form's bank row opens. */
export async function pickBank(navigator: NavigatorState, id = 4, name = '中国建设银行'): Promise<void> {
  act(() => void fireEvent.click(bankRow()));
  await waitFor(() => expect(navigator.topRoute?.settings.name).toBe('/bankPage'));
  // The bank screen's list has come, so that the pick does not leave its request open.
  await requestsSettled(bankListPaths.pingAn);
  await requestsSettled(bankListPaths.abc);
  act(() => void navigator.pop(Object.assign(new BankInfoModel(), { id, name })));
  await waitFor(() => expect(bankRow().textContent).toContain(name));
}
