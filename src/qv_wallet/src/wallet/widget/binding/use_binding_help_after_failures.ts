import { useRef } from 'preact/hooks';
import type { NavigatorState } from 'toolkit/navigator/navigator_state';
import { pushWalletRoute } from '../../../navigation/push_wallet_route';
import { showBindingHelpDialog } from './binding_dialogs';

/** Every this many refused bindings, the help dialog offers the common problems. */
const failuresBeforeHelp = 4;

/**
 * The binding form's count of refused bindings: the returned call notes one, and every 4th since the last
 * help offers the binding help, which leads to the common problems.
 */
export function useBindingHelpAfterFailures(navigator: NavigatorState): () => void {
  const failures = useRef(0);
  return () => {
    failures.current += 1;
    if (failures.current < failuresBeforeHelp) return;
    failures.current = 0;
    showBindingHelpDialog(navigator, () => void pushWalletRoute(navigator, '/bindingQuestionPage'));
  };
}
