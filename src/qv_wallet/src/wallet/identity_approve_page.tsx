/*
 * Joins the view model, the text controllers and the recognised photos into one form and submits
 * it. The button leads through `next`, `verifyInfo`, the confirmation and `saveInfo`, and a
 * refusal ends that path with a toast or a hint. Typed text stays in the controllers until
 * `saveInfo` copies it into the view model, whereas the account and certificate types are written
 * to the model as soon as they are chosen. Photos are drawn from `photos`, but checked and sent
 * through `latest()`, called at that moment.
 */
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { blurFocus } from 'toolkit/blur_focus';
import { useModel } from 'toolkit/change_notifier/model_context';
import { useNavigator } from 'toolkit/navigator/navigator_context';
import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { EventBusUtils } from 'qv_common_utils/utils/event_bus_utils';
import { ButtonNotarizeWidget } from 'qv_component_library/components/button/button_notarize_widget';
import { showCupertinoDialog } from 'qv_component_library/components/dialog/show_cupertino_dialog';
import { QVToast } from 'qv_component_library/components/toast/qv_toast';
import { ChangeWalletStepEvent } from '../service/event_bus/change_wallet_step_event';
import { QVWalletInfo } from '../service/qv_wallet_info';
import styles from './identity_approve_page.module.css';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import { AccountType } from '../model/codes/account_type';
import { OpenWalletStep } from './utils/open_wallet_step';
import { BindingExpressions, certificateCharacter } from './utils/binding_expressions';
import { hasCompanyFields } from './utils/binding_variant';
import { identityRefusal } from './utils/identity_check';
import { AccountTypeChoiceCard, personalTaxNote } from './widget/certification/account_type_choice_card';
import { BlueBandTop } from './widget/form/blue_band_top';
import { BottomButtonBar } from './widget/form/bottom_button_bar';
import {
  companyNameField,
  creditCodeField,
  openingFieldErrorStyle,
} from './widget/binding/binding_form_fields';
import { FormArrowRowNew } from './widget/form/form_arrow_row_new';
import { IdCardShootArea } from './widget/id_card/id_card_shoot_area';
import { RegulationHint } from './widget/certification/regulation_hint';
import { showSelectListSheet } from './widget/form/select_list_sheet';
import { QVTextController, TextFieldContainerNew } from './widget/text_field_container_new';
import { useFieldsAboveKeyboard } from './widget/form/fields_above_keyboard';
import { useAfterKeyboardCloses } from './widget/form/use_after_keyboard_closes';
import { useIdentityFields } from './widget/certification/use_identity_fields';
import { useIdentityPhotos } from './widget/certification/use_identity_photos';

/**
 * Built once for the module, so the number field gets the same array on every render.
 */
const certificateFormatters = [new FilteringTextInputFormatter(certificateCharacter)];

/** The account type sheet's rows and the account type each stands for. */
const accountTypeChoices = [
  { text: '个人账户', note: personalTaxNote, accountType: AccountType.personal },
  { text: '个体户', accountType: AccountType.soleProprietor },
  { text: '企业账户', accountType: AccountType.enterprise },
] as const;

/** What the name, certificate row and number are called for each account type. */
function identityLabels(accountType: number) {
  // Any value other than the two tested here gets the person's labels.
  if (accountType === AccountType.enterprise) {
    return { name: '法人姓名', certificate: '法人证件类型', number: '法人证件号码' };
  }
  if (accountType === AccountType.soleProprietor) {
    return { name: '负责人姓名', certificate: '负责人证件类型', number: '负责人证件号码' };
  }
  // With the two ideographic spaces the label is four characters wide, the same as `证件类型` and
  // `证件号码`.
  return { name: '姓\u3000\u3000名', certificate: '证件类型', number: '证件号码' };
}

/**
 * Copies the text and error state at the moment of the call, so the check works on plain values
 * and not on live controllers.
 */
const checked = (controller: QVTextController) => ({ text: controller.text, isError: controller.isError });

/**
 * "身份验证", the opening flow's first page: the account type, the holder's certificate and, for a
 * person with an ID card, the photos of both sides that the host recognises. After its checks and a
 * confirmation it submits the identity and moves the flow on to the card binding.
 */
export function IdentityApprovePage() {
  const navigator = useNavigator();
  const viewModel = useModel(OpenWalletViewModel);
  const fields = useIdentityFields(viewModel);
  const afterKeyboardCloses = useAfterKeyboardCloses();
  const scroll = useRef<HTMLDivElement>(null);
  const keyboardSpacer = useFieldsAboveKeyboard(scroll);

  // The value as of this render, used for the layout. Code that runs later, such as `verifyInfo`
  // and `saveInfo`, reads `viewModel.accountType` again.
  const accountType = viewModel.accountType;
  const labels = identityLabels(accountType);
  // `certificateType` is an index into `certificateTypeNames`, and 0 is the ID card.
  const idCardChosen = viewModel.certificateType === 0;
  // The number's check follows the certificate type shown: only an ID card number has a fixed form.
  const numberExpression = idCardChosen ? BindingExpressions.openingIdCard : undefined;

  // Has a single button and ignores taps outside, so the user must acknowledge it. The photo hook
  // receives it as well, so its messages and the refusals on submitting look alike.
  const showHintDialog = (message: string) =>
    showCupertinoDialog(navigator, {
      content: message,
      showCancel: false,
      confirmText: '知道了',
      barrierDismissible: false,
    });
  // The hook is given the fields because a recognised front fills an empty name or number and is
  // compared with a name already typed.
  const { photos, latest, takePhoto, photoUnreadable } = useIdentityPhotos(fields, showHintDialog);

  const changeAccountType = () => {
    // The card below gets the same condition as `changeable`, so its look and this guard agree.
    if (QVWalletInfo.intoLibraryType === 0) return;
    // The row has to be searched for, as the sheet's order is not that of the type numbers: a sole
    // proprietor is type 3 but row index 1.
    const current = accountTypeChoices.findIndex((choice) => choice.accountType === accountType);
    showSelectListSheet(navigator, '身份类型', accountTypeChoices, current, (index) => {
      // Set before the certificate type, whose notification must find the new account type already
      // in the model. An index without a row keeps the current type.
      viewModel.accountType = accountTypeChoices[index]?.accountType ?? accountType;
      // A new account type starts over with an ID card and no name or number; setting the certificate
      // type notifies, which rebuilds the form.
      viewModel.certificateType = 0;
      // Only the name and number are cleared; the company fields keep their text.
      fields.name.text = '';
      fields.number.text = '';
    });
  };

  // Only a person chooses the certificate; a company's legal representative or person in charge keeps it.
  const changeCertificateType = () => {
    // The row is drawn for companies as well, so their taps arrive here and end without a sheet.
    if (viewModel.accountType !== AccountType.personal) return;
    const rows = viewModel.certificateTypeNames.map((text) => ({ text }));
    // The rows are built in the order of `certificateTypeNames`, so the chosen index can be stored
    // as it is.
    showSelectListSheet(navigator, '证件类型', rows, viewModel.certificateType, (index) => {
      viewModel.certificateType = index;
    });
  };

  const saveInfo = async () => {
    // The texts go into the model first, because `verifyIdInfo` is passed only the photo addresses
    // and has to find the rest there.
    viewModel.accountName = fields.name.text;
    viewModel.idnum = fields.number.text;
    // For a person these two are skipped, so the model's company values stay as they were.
    if (hasCompanyFields(viewModel.accountType)) {
      viewModel.companyCreditCode = fields.creditCode.text;
      viewModel.companyName = fields.companyName.text;
    }
    const { front, back } = latest();
    // The back's address comes before the front's. Both are strings or null, so the compiler would
    // not notice them swapped. A side without a photo passes null, and a falsy result keeps the
    // flow on this step.
    if (await viewModel.verifyIdInfo(back?.idcardImgUrl ?? null, front?.idcardImgUrl ?? null)) {
      EventBusUtils.fire(new ChangeWalletStepEvent(OpenWalletStep.binding));
    }
  };

  const showConfirmDialog = () =>
    showCupertinoDialog(navigator, {
      content: (
        <div class={styles.confirmText}>
          <p>确认提交并开通钱包?</p>
          <p class={styles.confirmNote}>提交后身份信息不可修改</p>
        </div>
      ),
      barrierDismissible: false,
      // `void` discards the promise, as the dialog does not wait for the save.
      onConfirm: () => void saveInfo(),
    });

  const verifyInfo = () => {
    const refusal = identityRefusal({
      accountType: viewModel.accountType,
      certificateType: viewModel.certificateType,
      name: checked(fields.name),
      number: checked(fields.number),
      companyName: checked(fields.companyName),
      creditCode: checked(fields.creditCode),
      photos: latest(),
    });
    // Null means that nothing was objected to. Otherwise the refusal carries either a `toast` or a
    // `hint`, and the key present decides how it is shown.
    if (refusal === null) showConfirmDialog();
    else if ('toast' in refusal) QVToast.showText(refusal.toast);
    else showHintDialog(refusal.hint);
  };

  // The check runs after the wait, so it judges the fields, types and photos as they stand then
  // and not as they were at the tap.
  const next = () => afterKeyboardCloses(verifyInfo);

  const nameField = (
    <TextFieldContainerNew
      label={labels.name}
      controller={fields.name}
      hintText="请输入姓名"
      emptyMessage="请输入姓名"
      maxLength={12}
      errorStyle={openingFieldErrorStyle}
    />
  );
  // An index without a name leaves the value blank instead of failing.
  const certificateRow = (
    <FormArrowRowNew
      label={labels.certificate}
      value={viewModel.certificateTypeNames[viewModel.certificateType] ?? ''}
      onTap={changeCertificateType}
    />
  );
  // Otherwise this is `false`, which Preact renders as nothing.
  const photoAreas = accountType === AccountType.personal && idCardChosen && (
    <div class={styles.photos}>
      {(['front', 'back'] as const).map((side) => (
        <IdCardShootArea
          key={side}
          side={side}
          record={photos[side]}
          onShoot={() => takePhoto(side)}
          onUnreadable={() => photoUnreadable(side)}
        />
      ))}
    </div>
  );
  // The limit of 18 is the length of an ID card number and applies to the other certificates too.
  // With `regExp` undefined no fixed form is demanded of the number.
  const numberField = (
    <TextFieldContainerNew
      label={labels.number}
      controller={fields.number}
      hintText="请输入证件号码"
      emptyMessage="请输入证件号码"
      invalidMessage="请输入正确的证件号码"
      maxLength={18}
      inputFormatters={certificateFormatters}
      regExp={numberExpression}
      errorStyle={openingFieldErrorStyle}
    />
  );
  // The keys are read again when the rows are built, so a field added here needs one. `errorStyle`
  // follows the spread and so wins over a value from the shared settings.
  const companyFields = [
    <TextFieldContainerNew
      key="companyName"
      label="企业全称"
      controller={fields.companyName}
      {...companyNameField}
      errorStyle={openingFieldErrorStyle}
    />,
    <TextFieldContainerNew
      key="creditCode"
      label="统一社会信用代码"
      controller={fields.creditCode}
      {...creditCodeField}
      errorStyle={openingFieldErrorStyle}
    />,
  ];
  // For a person the certificate and photos stand above the name and number that a recognised
  // front fills; the other types begin with the name. `name`, `certificate` and `number` keep
  // their keys in both layouts, so Preact can match the rows when the account type changes.
  const rows: [string, ComponentChildren][] =
    accountType === AccountType.personal
      ? [
          [
            'certificate',
            <>
              {certificateRow}
              {photoAreas}
            </>,
          ],
          ['name', nameField],
          ['number', numberField],
        ]
      : [
          ['name', nameField],
          ['certificate', certificateRow],
          ['number', numberField],
          ...companyFields.map((field): [string, ComponentChildren] => [String(field.key), field]),
        ];

  // Moving a finger over the scroll area drops the focus. The spacer at its end gives the last
  // fields room to scroll clear of the keyboard, and the button bar lies outside, so it does not
  // scroll with the form.
  return (
    <div class={`qv-page ${styles.page}`}>
      <div ref={scroll} class={`qv-page-body ${styles.scroll}`} onTouchMove={blurFocus}>
        <BlueBandTop bandHeight={38}>
          <AccountTypeChoiceCard
            accountType={accountType}
            changeable={QVWalletInfo.intoLibraryType !== 0}
            onTap={changeAccountType}
          />
        </BlueBandTop>
        <div class={styles.form}>
          <RegulationHint />
          {rows.map(([key, row]) => (
            <div key={key} class={styles.row}>
              {row}
            </div>
          ))}
        </div>
        <div aria-hidden="true" style={{ height: `${keyboardSpacer}px` }} />
      </div>
      <BottomButtonBar gap={0}>
        <ButtonNotarizeWidget text="下一步" fontSize={16} onTap={next} width="100%" radius={999} />
      </BottomButtonBar>
    </div>
  );
}
