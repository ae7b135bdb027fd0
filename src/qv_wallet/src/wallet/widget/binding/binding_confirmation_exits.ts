import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { pushWalletRouteAboveFirst } from '../../../navigation/push_wallet_route';
import { RefreshWalletEvent } from '../../../service/event_bus/refresh_wallet_event';
import { isWalletPathway } from '../../../model/codes/pathway_type';
import { showLeaveBindingDialog } from './binding_dialogs';

// The ways out of the screens that confirm a submitted binding (by SMS code or by backfilled amount).

/**
 * Their back asks first. Leaving a binding that the wallet home started makes the wallet home reload,
 * since the card's state may have changed.
 */
export function askLeaveBindingConfirmation(navigator: NavigatorState, pathwayType: number): void {
  showLeaveBindingDialog(navigator, () => {
    if (isWalletPathway(pathwayType)) EventBusUtils.fire(new RefreshWalletEvent());
    BackMethod.back(navigator);
  });
}

/**
 * A binding confirmed on the wallet's path goes on to the withdrawal, which takes the place of every page
 * above the module's first page (so its back leads there), and the wallet home reloads.
 */
export function withdrawAfterConfirmedBinding(
  navigator: NavigatorState,
  walletType: number,
  settleType: number | null,
): void {
  pushWalletRouteAboveFirst(navigator, '/withdrawal_page', { walletType, settleType });
  EventBusUtils.fire(new RefreshWalletEvent());
}
