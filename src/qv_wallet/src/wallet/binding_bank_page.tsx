/*
 * Shows the bank account form and carries a submission from the field checks to the next screen.
 * Typed text stays in the controllers from useBindingPrefill until `next` copies it to the
 * provider, while the bank and certificate choices go straight to the provider, whose
 * notifications redraw the page. A tap on 下一步 runs bindingRefusal, then the confirm dialog, then
 * `submit`, which either opens the verification screen or reports a refusal to the failure
 * counter. The ID pattern in state is shared by the prefill, the number row and the check in
 * `next`.
 */
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useBlankAreaTap } from 'toolkit/blank_area_tap';
import { blurFocus } from 'toolkit/blur_focus';
import { useNotifier } from 'toolkit/change_notifier/use_notifier';
import { useNavigator, useIsInFront } from 'toolkit/navigator/navigator_context';
import { useOwnedViewModel } from 'qv_component_library/components/page_template/use_owned_view_model';
import { useLeaveQuestion } from '../navigation/use_leave_question';
import { animateScrollTop } from 'toolkit/scroll/animate_scroll';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { QVAppbar } from 'qv_component_library/components/navbar/qv_appbar';
import { BankInfoModel } from '../model/bank_info_model';
import { pushWalletRoute } from '../navigation/push_wallet_route';
import type { BindBankArguments } from '../navigation/wallet_route_arguments';
import styles from './binding_bank_page.module.css';
import { BindingBankProvider } from './provider/binding_bank_provider';
import { AccountType } from '../model/codes/account_type';
import { BackfillPageType } from '../model/codes/backfill_page_type';
import { BindingExpressions } from './utils/binding_expressions';
import { bindingFormRows } from './utils/binding_form_rows';
import { bindingVariant, hasCompanyFields } from './utils/binding_variant';
import { bindingCertificateList } from './utils/certificate_pick_list';
import { CertificateType } from '../model/codes/certificate_type';
import { PathwayType } from '../model/codes/pathway_type';
import { isPingAnWallet } from '../model/codes/wallet_type';
import { showBindConfirmDialog, showLeaveBindingDialog } from './widget/binding/binding_dialogs';
import { useBindingKeyboard } from './widget/form/binding_keyboard';
import { showCertificateTypeDialog } from './widget/dialog_select_type';
import { showPhoneHintDialog } from './widget/binding/phone_hint_dialog';
import { useBindingHelpAfterFailures } from './widget/binding/use_binding_help_after_failures';
import { BindingFormRow, type BindingFormActions } from './widget/binding/binding_form_row';
import { useBindingPrefill } from './widget/binding/use_binding_prefill';
import { bindingRefusal } from './utils/binding_check';

const scrollToEndMs = 300;

/**
 * "绑定银行卡": the form of the bank account to bind to the wallet, filled first from the binding on
 * file. Submitting it starts the bank's check, which goes on on the backfill amount screen for an
 * enterprise and on the SMS code screen for everybody else; this screen stays underneath.
 */
export function BindingBankPage({ accountType, pathwayType, walletType, settleType }: BindBankArguments) {
  const navigator = useNavigator();
  const inFront = useIsInFront();
  const variant = bindingVariant(accountType);
  const business = hasCompanyFields(accountType);
  const provider = useOwnedViewModel(() => new BindingBankProvider(accountType, walletType, settleType));
  useNotifier(provider);
  // The state initialiser runs on the first render, so the row list stays fixed for the life of
  // the page even if the arguments change.
  const [rows] = useState(() => bindingFormRows(accountType, walletType));
  /** Off while a masked stored number is shown. */
  const [idExpression, setIdExpression] = useState<RegExp | undefined>(BindingExpressions.idCard);
  // Clearing the pattern here makes both the number row and `next` skip the format test;
  // numberCleared below puts it back once the stored number is gone.
  const fields = useBindingPrefill(provider, business, () => setIdExpression(undefined));
  const scroll = useRef<HTMLDivElement>(null);
  const keyboard = useBindingKeyboard(scroll);
  const noteRefusal = useBindingHelpAfterFailures(navigator);
  const stopScroll = useRef<(() => void) | null>(null);

  // The ref is read at unmount, not at mount, so the cleanup stops whichever scroll was started
  // last.
  useEffect(() => () => stopScroll.current?.(), []);

  // The back step is passed to the dialog as a callback, so asking the question does not itself
  // leave the page.
  const askLeave = useLeaveQuestion(() => {
    blurFocus();
    showLeaveBindingDialog(navigator, () => BackMethod.back(navigator));
  });

  // provider.certificateType is a position in the pick list, not a code, so it has to go through
  // codeAt before it is compared.
  const idCardChosen = bindingCertificateList.codeAt(provider.certificateType) === CertificateType.idCard;

  const chooseCertificateType = () => {
    // This test comes before the pathway test so that a bound account gets an explanation even on
    // a locked pathway, where the tap is otherwise ignored silently.
    if (provider.isBound) return QVToast.showPlain('已认证, 不可修改', { inCenter: true });
    if (pathwayType === PathwayType.lockedCertificate) return;
    blurFocus();
    showCertificateTypeDialog(
      navigator,
      provider.certificateType,
      provider.certificateTypeNames,
      (position) => (provider.certificateType = position),
    );
  };

  const chooseBank = async () => {
    blurFocus();
    const chosen = await pushWalletRoute(navigator, '/bankPage', {
      supportType: accountType,
      walletType,
      settleType,
    });
    // Leaving the selection without a choice gives no BankInfoModel, and the bank chosen earlier
    // stays.
    if (!(chosen instanceof BankInfoModel)) return;
    // The number is read after the selection has closed, and chooseBank is called second so that
    // the pick is the later word on the bank.
    provider.settleBank(fields.accountNo.text);
    provider.chooseBank(chosen);
  };

  const openHelp = () => void pushWalletRoute(navigator, '/bindingQuestionPage');

  const scrollToEnd = () => {
    const view = scroll.current;
    if (!view) return;
    // The largest possible scrollTop: 900 px of content in a 600 px view ends at 300.
    const end = view.scrollHeight - view.clientHeight;
    // scrollTop can be fractional, so 299.5 of 300 already counts as the end and starts no
    // animation.
    if (view.scrollTop >= end - 1) return;
    // Two animations would both write scrollTop, so the running one is stopped first.
    stopScroll.current?.();
    stopScroll.current = animateScrollTop(view, end, scrollToEndMs);
  };

  const openVerification = () => {
    if (accountType === AccountType.enterprise) {
      void pushWalletRoute(navigator, '/backfill_amount_page', {
        pageType: BackfillPageType.afterSubmission,
        pathwayType,
        walletType,
        settleType,
      });
    } else {
      // The code screen reads the phone the code went to under "accountType".
      void pushWalletRoute(navigator, '/codeConfirm', {
        accountType: provider.phone,
        pathwayType,
        walletType,
        settleType,
      });
    }
  };

  const submit = async () => {
    if (provider.isSubmitting) return;
    const accepted = await provider.submitVerify();
    // The screen may have been covered or left while the answer was awaited. In that case nothing
    // is opened over the other screen and a refusal is not counted.
    if (!inFront()) return;
    if (accepted) return openVerification();
    noteRefusal();
  };

  // Checks the form, copies it to the provider and asks for confirmation; the request itself
  // starts from the dialog's callback.
  const next = () => {
    if (provider.isSubmitting) return;
    blurFocus();
    const required = [fields.name, fields.idnum, fields.phone, fields.accountNo];
    if (business) required.push(fields.creditCode, fields.companyName);
    // A null entry means that the check does not apply: agreement matters for the Ping An wallet
    // alone, and the number format is tested only for an ID card whose pattern is on. With another
    // certificate type, idCard is null and the number just has to pass as a required field.
    const refusal = bindingRefusal({
      agreement: isPingAnWallet(walletType)
        ? { agreed: provider.isAgree, refusal: '请同意服务协议与隐私政策' }
        : null,
      required: required.map((controller) => controller.text),
      idCard: idCardChosen && idExpression ? { text: fields.idnum.text, expression: idExpression } : null,
      bankChosen: provider.bankInfo !== null,
    });
    if (refusal) {
      // A missing agreement also moves the form to its end; the other refusals leave the scroll
      // position alone.
      if (refusal.unagreed) scrollToEnd();
      return QVToast.showPlain(refusal.toast, { inCenter: true });
    }
    // submitVerify takes no arguments, so the form has to be on the provider before the dialog can
    // start it. Copying after the checks means a refused tap leaves the provider's earlier values
    // in place.
    provider.accountName = fields.name.text;
    provider.idnum = fields.idnum.text;
    provider.phone = fields.phone.text;
    provider.accountNo = fields.accountNo.text;
    provider.settleBank(provider.accountNo);
    // The company fields are copied under the same condition that made them required above.
    if (business) {
      provider.companyCreditCode = fields.creditCode.text;
      provider.companyName = fields.companyName.text;
    }
    showBindConfirmDialog(navigator, () => void submit());
  };

  const rowActions: BindingFormActions = {
    chooseCertificateType,
    numberCleared: () => setIdExpression(BindingExpressions.idCard),
    chooseBank: () => void chooseBank(),
    showPhoneHint: () => showPhoneHintDialog(navigator),
    fieldFocused: keyboard.onFocusPosition,
  };

  const blankAreaTap = useBlankAreaTap(blurFocus);

  // The spacer is the last child of the scrolled form and takes its height from the keyboard hook,
  // while the buttons sit outside the scrolled element. The number row gets no pattern for a bound
  // account or another certificate type.
  return (
    <div class="qv-page">
      <QVAppbar title={variant.title} onBack={askLeave} />
      <main class={`qv-page-body ${styles.content}`} {...blankAreaTap}>
        <div ref={scroll} class={styles.form}>
          {rows.map((kind) => (
            <BindingFormRow
              key={kind}
              kind={kind}
              variant={variant}
              fields={fields}
              provider={provider}
              idExpression={idCardChosen && !provider.isBound ? idExpression : undefined}
              actions={rowActions}
            />
          ))}
          <div aria-hidden="true" style={{ height: `${keyboard.spacer}px` }} />
        </div>
        <div class={styles.actions}>
          <ButtonNotarizeWidget
            text="下一步"
            fontSize={18}
            onTap={next}
            height={48}
            width="100%"
            radius={999}
          />
          <button type="button" class={styles.help} onClick={openHelp}>
            绑卡常见问题
          </button>
        </div>
      </main>
    </div>
  );
}
