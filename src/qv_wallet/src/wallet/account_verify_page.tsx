/*
 * Renders the confirmation step in one of two layouts and sends what was typed. The flow's shared
 * model supplies the bank name, account number and phone to display, while the entries live in
 * this component and the requests go through a provider the page owns. The layout is chosen once,
 * and the same choice decides which request a submit makes. The answer then passes through
 * `settle`, which closes the module or shows the message. Going back leaves through an event on
 * the bus, fired from the leave dialog.
 */
import { useId, useRef, useState } from 'preact/hooks';
import { blurFocus } from 'toolkit/blur_focus';
import { useModel } from 'toolkit/change_notifier/model_context';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { ViewState } from 'qv_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'qv_common_utils/http/http_base_data';
import { closeModule } from 'qv_common_utils/platform_channel/back_method_mixin';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { ButtonBorderWidget } from 'qv_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { ChangeWalletStepEvent } from '../service/event_bus/change_wallet_step_event';
import styles from './account_verify_page.module.css';
import { useOwnedViewModel } from 'qv_component_library/components/page_template/use_owned_view_model';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import { QVVerifyProvider } from './provider/verify_provider';
import { AccountType } from '../model/codes/account_type';
import { OpenWalletStep } from './utils/open_wallet_step';
import { BlueBandTop } from './widget/form/blue_band_top';
import { BottomButtonBar } from './widget/form/bottom_button_bar';
import { showLeaveBindingStepDialog } from './widget/binding/binding_dialogs';
import { CountdownWidget } from './widget/countdown_widget';
import { useFieldsAboveKeyboard } from './widget/form/fields_above_keyboard';
import { VerificationBoxAccount } from './widget/verification_box_account';

/** A value the back-end did not send shows as nothing. */
const shown = (text: string | null) => text ?? '';

/** "请填写银行账户收到的" and, in blue, what was received. */
function CardTitle({ id, received }: { id: string; received: string }) {
  // The blue part sits inside the heading, so a region labelled by this id is named by the full
  // sentence, for example 请填写银行账户收到的随机金额.
  return (
    <h2 id={id} class={styles.title}>
      请填写银行账户收到的<span class={styles.blue}>{received}</span>
    </h2>
  );
}

interface EntryRowProps {
  label: string;
  placeholder: string;
  value: string;
  onInput: (text: string) => void;
  /** After the input, in the label's grey. */
  unit?: string;
}

/** A row of the enterprise's cards: the grey label, the right-aligned entry and its unit. */
function EntryRow({ label, placeholder, value, onInput, unit }: EntryRowProps) {
  // Ties the label to its input. The enterprise layout renders two rows at once, so a fixed id
  // would clash.
  const id = useId();
  return (
    <div class={styles.entry} data-field-box>
      <label for={id} class={styles.entryLabel}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        autocomplete="off"
        class={styles.input}
        placeholder={placeholder}
        value={value}
        onInput={(event) => onInput(event.currentTarget.value)}
      />
      {unit !== undefined && <span class={styles.entryLabel}>{unit}</span>}
    </div>
  );
}

/**
 * "账户验证", the opening flow's last step: the SMS code sent to the reserved phone, or, for an
 * enterprise, the random amount transferred to its account and the SMS code. Once the bank accepts
 * them, the module closes and the host takes over.
 */
export function AccountVerifyPage() {
  const model = useModel(OpenWalletViewModel);
  const navigator = useNavigator();
  const provider = useOwnedViewModel(() => new QVVerifyProvider());
  // The initializer runs on the first render alone, so a later change of the model's account type
  // does not swap the cards under half-typed entries. A page created with type 1 keeps the SMS
  // card, and keeps sending the code, even if the type becomes 2.
  const [transfer] = useState(() => model.accountType === AccountType.enterprise);
  // A ref rather than state, because nothing on the page is drawn from it: the boxes report each
  // change and `submit` reads the latest code. It starts empty, so a submit before any typing
  // sends an empty string.
  const messageCode = useRef('');
  const [amount, setAmount] = useState('');
  // Holds the SMS code of the enterprise layout, despite its name; it is the second argument of
  // `submitTransfer`. Like the amount it is state, because its input is controlled and shows this
  // value.
  const [orderNo, setOrderNo] = useState('');
  const scroll = useRef<HTMLDivElement>(null);
  // A height in pixels for the empty block at the end of the scrolling content, which gives that
  // content extra length to scroll.
  const keyboardSpacer = useFieldsAboveKeyboard(scroll);

  // The step event is fired from the dialog's callback, not from the tap itself, so declining
  // leaves the flow where it is. Focus is dropped first, which on a phone also puts the on-screen
  // keyboard away.
  const lastStep = () => {
    blurFocus();
    showLeaveBindingStepDialog(navigator, () =>
      EventBusUtils.fire(new ChangeWalletStepEvent(OpenWalletStep.binding)),
    );
  };

  const settle = (answer: HttpBaseData<unknown> | null) => {
    // A null answer ends here with no toast and no close, leaving the page as it was.
    if (!answer) return;
    // Any other view state shows the answer's message. Neither branch touches the entries, so
    // after a refusal the user can correct what was typed and submit again.
    if (answer.viewState === ViewState.succeed) closeModule();
    else QVToast.showText(answer.message);
  };

  // Nothing is checked here: what was typed goes as it is and the bank's refusal is shown.
  const submit = async () => {
    // The values are taken at the moment of the tap; typing while the request is under way does
    // not alter what was sent.
    blurFocus();
    settle(
      await (transfer ? provider.submitTransfer(amount, orderNo) : provider.submitCode(messageCode.current)),
    );
  };

  // Each card is a region named by its title, as a screen reader lists it.
  const amountCardTitle = useId();
  // Both ids are created whichever layout is shown, since hooks must run in the same order on each
  // render. The card for the SMS code uses this one in either layout.
  const codeCardTitle = useId();

  // The button bar stands outside the scrolling element, so it does not move with the cards. Both
  // layouts include the countdown, and a null text from the model leaves its line empty instead of
  // removing it.
  return (
    <div class={`qv-page ${styles.page}`}>
      <div ref={scroll} class={`qv-page-body ${styles.scroll}`}>
        <BlueBandTop bandHeight={37}>
          {transfer ? (
            <>
              <section class={styles.card} aria-labelledby={amountCardTitle}>
                <CardTitle id={amountCardTitle} received="随机金额" />
                <div class={styles.account}>
                  <p class={styles.bankName}>{shown(model.bankName)}</p>
                  <p class={styles.number}>{shown(model.accountNo)}</p>
                </div>
                <EntryRow
                  label="回填金额"
                  placeholder="请输入金额"
                  value={amount}
                  onInput={setAmount}
                  unit="(元)"
                />
              </section>
              <section class={styles.card} aria-labelledby={codeCardTitle}>
                <CardTitle id={codeCardTitle} received="短信验证" />
                <p class={styles.number}>{shown(model.phone)}</p>
                <EntryRow label="验证码" placeholder="请输入验证码" value={orderNo} onInput={setOrderNo} />
                <hr class={styles.divider} />
                <div class={styles.countdown}>
                  <CountdownWidget />
                </div>
              </section>
            </>
          ) : (
            <section class={styles.card} aria-labelledby={codeCardTitle}>
              <p id={codeCardTitle} class={styles.sent}>
                已发送验证码信息到
              </p>
              <p class={styles.number}>{shown(model.phone)}</p>
              <div class={styles.boxes}>
                <VerificationBoxAccount count={6} onValueChange={(code) => (messageCode.current = code)} />
              </div>
              <div class={styles.countdown}>
                <CountdownWidget />
              </div>
            </section>
          )}
        </BlueBandTop>
        <div aria-hidden="true" style={{ height: `${keyboardSpacer}px` }} />
      </div>
      <BottomButtonBar gap={14}>
        <ButtonBorderWidget
          text="上一步"
          onTap={lastStep}
          width={158}
          fontSize={15}
          textColor="var(--qv-text-grey)"
          borderColor="var(--qv-light-grey)"
        />
        <ButtonNotarizeWidget text="提交" onTap={() => void submit()} width={158} radius={999} />
      </BottomButtonBar>
    </div>
  );
}
