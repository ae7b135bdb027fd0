import { afterEach, beforeEach } from 'vitest';
import { ChangeWalletStepEvent } from 'qv_wallet/service/event_bus/change_wallet_step_event';
import { RefreshWalletEvent } from 'qv_wallet/service/event_bus/refresh_wallet_event';
import type { EventSubscription } from 'qv_common_utils/utils/event_bus';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';

/** What the screens of the running test told the opening flow and the wallet home over the event bus. */
export interface WalletEvents {
  /** The steps asked for by `ChangeWalletStepEvent`, in order. */
  readonly steps: readonly number[];
  /** How many `RefreshWalletEvent`s were fired. */
  readonly refreshes: number;
}

/** For the test file that calls it: the events of each test, heard from its start to its end. */
export function walletEventsOfEachTest(): WalletEvents {
  let steps: number[] = [];
  let refreshes = 0;
  let subscriptions: EventSubscription[] = [];
  beforeEach(() => {
    steps = [];
    refreshes = 0;
    subscriptions = [
      EventBusUtils.on(ChangeWalletStepEvent, (event) => steps.push(event.step)),
      EventBusUtils.on(RefreshWalletEvent, () => void refreshes++),
    ];
  });
  afterEach(() => {
    for (const subscription of subscriptions.splice(0)) subscription.cancel();
  });
  return {
    get steps() {
      return steps;
    },
    get refreshes() {
      return refreshes;
    },
  };
}
