/*
 * Draws the card form and carries it from typing to submission. The two text controllers hold the
 * account number and phone while the user types; the chosen bank and the submitted values live in
 * the shared OpenWalletViewModel. A tap on "下一步" runs next, then check once the keyboard has
 * closed, then the confirmation dialog, then submit, and a running request or a refused check
 * stops the chain early. An accepted submission does not navigate from here: it fires
 * ChangeWalletStepEvent on the event bus.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { blurFocus } from 'toolkit/blur_focus';
import { useModel } from 'toolkit/change_notifier/model_context';
import { useIsInFront, useNavigator } from 'toolkit/navigator/navigator_context';
import { BackMethod } from 'qv_common_utils/platform_channel/back_method_mixin';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { ButtonBorderWidget } from 'qv_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { BankInfoModel } from '../model/bank_info_model';
import { pushWalletRoute } from '../navigation/push_wallet_route';
import { ChangeWalletStepEvent } from '../service/event_bus/change_wallet_step_event';
import { RefreshWalletEvent } from '../service/event_bus/refresh_wallet_event';
import styles from './binding_bank_page_new.module.css';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import { OpenWalletStep } from './utils/open_wallet_step';
import { WalletType } from '../model/codes/wallet_type';
import {
  bankAccountField,
  openingFieldErrorStyle,
  reservedPhoneField,
} from './widget/binding/binding_form_fields';
import { BlueBandTop } from './widget/form/blue_band_top';
import { BottomButtonBar } from './widget/form/bottom_button_bar';
import { showBindConfirmDialog } from './widget/binding/binding_dialogs';
import { FormArrowRowNew } from './widget/form/form_arrow_row_new';
import { PingAnAgreementRow } from './widget/binding/ping_an_agreement_row';
import { showOpeningPhoneHintDialog } from './widget/binding/phone_hint_dialog';
import { QVTextController, TextFieldContainerNew } from './widget/text_field_container_new';
import { useFieldsAboveKeyboard } from './widget/form/fields_above_keyboard';
import { useAfterKeyboardCloses } from './widget/form/use_after_keyboard_closes';
import { useBindingHelpAfterFailures } from './widget/binding/use_binding_help_after_failures';
import { bindingRefusal } from './utils/binding_check';

/** The phone field's label: the required mark and the help icon, and the note that binding is free. */
function PhoneLabel({ onHintTap }: { onHintTap: () => void }) {
  // The asterisk is hidden from assistive technology, and the hint button, which has no text of
  // its own, gets its name from aria-label.
  return (
    <span class={styles.phoneLabel}>
      <span class={styles.phoneTitle}>
        银行预留手机号
        <span class={styles.required} aria-hidden="true">
          *
        </span>
        <button type="button" class={styles.hint} aria-label="手机号说明" onClick={onHintTap} />
      </span>
      <span class={styles.free}>绑定银行卡不产生任何费用</span>
    </span>
  );
}

/**
 * "绑定银行卡", the opening flow's second step: the card's account number, its bank and the reserved
 * phone, submitted through the flow, which then moves on to the account verification.
 */
export function BindBankPageNew() {
  const model = useModel(OpenWalletViewModel);
  const navigator = useNavigator();
  // A function, not a value: submit calls it after its await, so it answers for that moment and
  // not for the render the tap came from.
  const inFront = useIsInFront();
  // The initializer runs once, so the same two controllers serve every render. No setter is kept,
  // because edits change a controller's text and never replace the pair.
  const [fields] = useState(() => ({ accountNo: new QVTextController(), phone: new QVTextController() }));
  const [isAgree, setAgree] = useState(false);
  const noteRefusal = useBindingHelpAfterFailures(navigator);
  const afterKeyboardCloses = useAfterKeyboardCloses();
  const scroll = useRef<HTMLDivElement>(null);
  const keyboardSpacer = useFieldsAboveKeyboard(scroll);

  // The empty dependency list restores the text only on mount; running it on later renders would
  // overwrite what the user is typing.
  useEffect(() => {
    // Back at this step, the fields show what was submitted before.
    for (const [controller, text] of [
      [fields.accountNo, model.accountNo],
      [fields.phone, model.phone],
    ] as const) {
      // On a first visit a value may be null or empty, and its controller is then left untouched.
      if (text !== null && text !== '') controller.text = text;
    }
  }, []);

  const chooseBank = async () => {
    blurFocus();
    const chosen = await pushWalletRoute(navigator, '/bankPage', {
      supportType: model.accountType,
      walletType: WalletType.pingAn,
    });
    // Coming back without a bank gives something other than a BankInfoModel, and the bank chosen
    // earlier stays.
    if (!(chosen instanceof BankInfoModel)) return;
    // The number is read after the bank page has closed, and the user's pick is applied last,
    // after settleBank has run.
    model.settleBank(fields.accountNo.text);
    model.chooseBank(chosen);
  };

  // Leaves the step without copying the typed number or phone into the model, then tells the
  // wallet's listeners to refresh.
  const skip = () => {
    BackMethod.back(navigator);
    EventBusUtils.fire(new RefreshWalletEvent());
  };

  const submit = async () => {
    // next tested this flag before the dialog opened; it is tested again because a submission may
    // have started since then, for instance by a double tap on the dialog's button.
    if (model.isSubmitting) return;
    // submitVerify takes no arguments, so the typed values must be in the model before the call.
    // They also stay there to refill the fields on a later visit.
    model.accountNo = fields.accountNo.text;
    model.phone = fields.phone.text;
    const accepted = await model.submitVerify();
    // The user may have left while the request ran. Neither the step change nor the count of
    // failures should then act on behalf of a screen that is no longer in front.
    if (!inFront()) return;
    if (accepted) return EventBusUtils.fire(new ChangeWalletStepEvent(OpenWalletStep.accountVerify));
    noteRefusal();
  };

  // Runs the checks that need no server. A refusal is toasted and ends the attempt with no dialog;
  // otherwise the bank is settled for the number as it now stands, and submit waits for the user's
  // confirmation. idCard is null because this step has no identity field.
  const check = () => {
    const refusal = bindingRefusal({
      agreement: { agreed: isAgree, refusal: '绑卡需勾选并同意协议' },
      required: [fields.accountNo.text],
      idCard: null,
      bankChosen: model.bankInfo !== null,
    });
    if (refusal) return QVToast.showText(refusal.toast);
    model.settleBank(fields.accountNo.text);
    showBindConfirmDialog(navigator, () => void submit());
  };

  // A tap during a submission is dropped here, before any wait for the keyboard begins.
  const next = () => {
    if (!model.isSubmitting) afterKeyboardCloses(check);
  };

  // Each edit of the account number goes to model.searchBank without being awaited, while the bank
  // row draws whatever model.bankName holds. The empty block at the end of the scrolling body
  // takes its height from keyboardSpacer, which gives the fields room to scroll above the
  // keyboard.
  return (
    <div class={`qv-page ${styles.page}`}>
      <div ref={scroll} class="qv-page-body">
        <BlueBandTop bandHeight={38}>
          <section class={styles.card}>
            <TextFieldContainerNew
              label="银行账户"
              controller={fields.accountNo}
              {...bankAccountField}
              errorStyle={openingFieldErrorStyle}
              onChanged={(text) => void model.searchBank(text)}
            />
            <hr class={styles.divider} />
            <FormArrowRowNew
              label="开户行"
              required
              value={model.bankName}
              placeholder="请选择开户行"
              onTap={() => void chooseBank()}
            />
            <hr class={styles.divider} />
            <TextFieldContainerNew
              labelWidget={<PhoneLabel onHintTap={() => showOpeningPhoneHintDialog(navigator)} />}
              controller={fields.phone}
              {...reservedPhoneField}
              errorStyle={openingFieldErrorStyle}
            />
          </section>
        </BlueBandTop>
        <div class={styles.agreement}>
          <PingAnAgreementRow isAgree={isAgree} onToggle={() => setAgree(!isAgree)} />
        </div>
        <div aria-hidden="true" style={{ height: `${keyboardSpacer}px` }} />
      </div>
      <BottomButtonBar gap={15}>
        <div class={styles.button}>
          <ButtonBorderWidget text="暂不绑卡" onTap={skip} width="100%" />
        </div>
        <div class={styles.button}>
          <ButtonNotarizeWidget text="下一步" fontSize={16} onTap={next} width="100%" radius={999} />
        </div>
      </BottomButtonBar>
    </div>
  );
}
