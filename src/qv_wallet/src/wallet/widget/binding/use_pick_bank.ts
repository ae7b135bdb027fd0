import { useNavigator, useIsInFront } from 'toolkit/navigator/navigator_context';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import type { BankInfoModel } from '../../../model/bank_info_model';

/**
 * Closes the bank screen with the picked bank as its result. A second tap while the screen slides out
 * does nothing (it would close the screen below); on the module's first page it leaves the module.
 */
export function usePickBank(): (bank: BankInfoModel) => void {
  const navigator = useNavigator();
  const inFront = useIsInFront();
  return (bank) => {
    if (!inFront()) return;
    BackMethod.back(navigator, bank);
  };
}
