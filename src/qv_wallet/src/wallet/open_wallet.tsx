import type { ComponentType } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import hintIcon from '../../assets/images/icon_hint_circle.svg';
import { blurFocus } from 'toolkit/blur_focus';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { useLeaveQuestion } from '../navigation/use_leave_question';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { showCupertinoDialog } from 'qv_component_library/components/dialog/show_cupertino_dialog';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { QVViewModelState } from 'qv_component_library/components/page_template/qv_view_model_state';
import { useViewModelState } from 'qv_component_library/components/page_template/view_model_stateful_state';
import { pushWalletRoute } from '../navigation/push_wallet_route';
import type { OpenWalletArguments } from '../navigation/wallet_route_arguments';
import { ChangeWalletStepEvent } from '../service/event_bus/change_wallet_step_event';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';
import { AccountVerifyPage } from './account_verify_page';
import { BindBankPageNew } from './binding_bank_page_new';
import { IdentityApprovePage } from './identity_approve_page';
import styles from './open_wallet.module.css';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import { OpenWalletStep } from './utils/open_wallet_step';
import { showLeaveBindingStepDialog } from './widget/binding/binding_dialogs';
import { OpenWalletProgress, openWalletStepNames } from './widget/opening/open_wallet_progress';

/** The flow's pages, in the order of its steps. */
const stepPages: readonly ComponentType[] = [IdentityApprovePage, BindBankPageNew, AccountVerifyPage];

/** The page a step shows; a step beyond the last shows the last page. */
const pageOf = (step: number) => Math.min(Math.max(step, 0), stepPages.length - 1);

/**
 * The three steps under the progress band. A page is built when the flow first shows it (so the
 * verification's countdown starts only then) and stays, hidden, while another step is shown, so its
 * entries survive a step change. The verification is built again for each card the bank accepted: a new
 * SMS went out, so its code and count start over.
 */
function OpenWalletContent({ viewModel }: { viewModel: OpenWalletViewModel }) {
  const step = viewModel.step;
  const shown = pageOf(step);
  const built = useRef(new Set<number>());
  built.current.add(shown);
  const band = useMemo(() => <OpenWalletProgress step={step} />, [step]);
  return (
    <div class="qv-page">
      {band}
      <div class={styles.pages}>
        {stepPages.map((Page, page) =>
          built.current.has(page) ? (
            <section
              key={page === OpenWalletStep.accountVerify ? `${page}-${viewModel.cardSubmissions}` : page}
              class={styles.page}
              aria-label={openWalletStepNames[page]}
              hidden={page !== shown}
            >
              <Page />
            </section>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** "绑卡常见问题" with its icon, at the right of the app bar. */
function HelpAction() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      class={styles.help}
      onClick={() => void pushWalletRoute(navigator, '/bindingQuestionPage')}
    >
      绑卡常见问题
      <img src={hintIcon} width={12.5} height={12.5} alt="" />
    </button>
  );
}

/**
 * "开通钱包": opens a Ping An wallet in three steps, identity, card binding and account verification,
 * starting at the step the back-end's record has reached. The steps move the flow by
 * `ChangeWalletStepEvent`; leaving asks first.
 */
export function OpenWallet({ accountType }: OpenWalletArguments) {
  const navigator = useNavigator();
  const viewModel = useViewModelState(() => new OpenWalletViewModel(accountType));

  useEffect(() => {
    const subscription = EventBusUtils.on(ChangeWalletStepEvent, (event) => {
      blurFocus();
      viewModel.step = event.step;
    });
    return () => subscription.cancel();
  }, [viewModel]);

  const leave = () => BackMethod.back(navigator);
  const askLeave = useLeaveQuestion(() => {
    blurFocus();
    const step = viewModel.step;
    if (step === OpenWalletStep.identity) {
      showCupertinoDialog(navigator, {
        content: '您未完成钱包的开通\n是否确认离开?',
        onConfirm: leave,
      });
    } else if (step === OpenWalletStep.binding || step === OpenWalletStep.accountVerify) {
      showLeaveBindingStepDialog(navigator, () => {
        leave();
        EventBusUtils.fire(new RefreshWalletEvent());
      });
    } else {
      leave();
    }
  });

  return (
    <QVViewModelState
      viewModel={viewModel}
      setAppbar={() => (
        <QVAppbar
          title="开通钱包"
          backgroundColor="var(--qv-blue)"
          titleTextStyle={{ color: '#fff', fontWeight: 700, fontSize: '17px' }}
          backIconColor="#fff"
          actions={<HelpAction />}
          onBack={askLeave}
        />
      )}
      succeedWidget={() => <OpenWalletContent viewModel={viewModel} />}
    />
  );
}
