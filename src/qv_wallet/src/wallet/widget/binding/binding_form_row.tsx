/*
 * Turns a row kind into the widget for that row of the full binding form. Typed text lives in the
 * controllers of `fields`, while the bank account type, the bank's name and the agreement are read
 * from `provider`; the account type and the agreement are also written straight back to it.
 * Choosing a certificate type or a bank, the phone hint and the focus position go up to the screen
 * through `actions`. The component holds no state, so the same kind with the same props and
 * provider values gives the same row.
 */
import type { BindingBankProvider } from '../../provider/binding_bank_provider';
import { BindingExpressions } from '../../utils/binding_expressions';
import type { BindingFormRow as RowKind } from '../../utils/binding_form_rows';
import type { BindingVariant } from '../../utils/binding_variant';
import { FormArrowRow } from '../form/form_arrow_row';
import type { FieldPosition } from '../text_field_container';
import { TextFieldContainer } from '../text_field_container';
import { BankAccountTypeRow } from './bank_account_type_row';
import { BindingCertificateBlock } from './binding_certificate_block';
import {
  bankAccountField,
  companyNameField,
  creditCodeField,
  reservedPhoneField,
} from './binding_form_fields';
import { PingAnAgreementRow } from './ping_an_agreement_row';
import type { BindingFields } from './use_binding_prefill';
import styles from './binding_form_row.module.css';

/** What the form's rows ask of their screen. */
export interface BindingFormActions {
  chooseCertificateType(): void;
  /** A masked stored number was emptied: the number is checked again. */
  numberCleared(): void;
  chooseBank(): void;
  showPhoneHint(): void;
  /** A field took the focus here; the screen keeps it above the keyboard. */
  fieldFocused(position: FieldPosition): void;
}

export interface BindingFormRowProps {
  kind: RowKind;
  variant: BindingVariant;
  fields: BindingFields;
  provider: BindingBankProvider;
  /** The certificate number's check; none while a masked stored number is shown or for a bound identity. */
  idExpression: RegExp | undefined;
  actions: BindingFormActions;
}

/** One row of the full binding form, by its kind. */
export function BindingFormRow({
  kind,
  variant,
  fields,
  provider,
  idExpression,
  actions,
}: BindingFormRowProps) {
  const { labelWidth } = variant;
  // Calls `fieldFocused` on `actions`, so an implementation that uses `this` keeps working. The
  // name and certificate rows do not pass it on, so their focus is not reported.
  const onFocusPosition = (position: FieldPosition) => actions.fieldFocused(position);
  // There is no default: a new kind needs its own case, or the function returns nothing and the
  // row stays blank.
  switch (kind) {
    // A name has no pattern to match; it is limited to 12 characters and has a message for being
    // empty.
    case 'name':
      return (
        <TextFieldContainer
          label={variant.nameLabel}
          labelWidth={labelWidth}
          controller={fields.name}
          hintText="请输入姓名"
          emptyMessage="请输入姓名"
          maxLength={12}
        />
      );
    // A certificate type without an entry in the names shows as an empty value. The number's check
    // comes from the screen as `idExpression`, and `numberCleared` tells the screen that the
    // masked number is gone, so that the check can return.
    case 'certificate':
      return (
        <BindingCertificateBlock
          typeLabel={variant.certificateTypeLabel}
          numberLabel={variant.certificateNumberLabel}
          labelWidth={labelWidth}
          typeName={provider.certificateTypeNames[provider.certificateType] ?? ''}
          controller={fields.idnum}
          regExp={idExpression}
          onTypeTap={() => actions.chooseCertificateType()}
          onFirstClear={() => actions.numberCleared()}
        />
      );
    case 'companyName':
      return (
        <TextFieldContainer
          label="企业全称"
          labelWidth={labelWidth}
          controller={fields.companyName}
          {...companyNameField}
          onFocusPosition={onFocusPosition}
        />
      );
    case 'creditCode':
      return (
        <TextFieldContainer
          label="统一社会信用代码"
          labelWidth={labelWidth}
          controller={fields.creditCode}
          {...creditCodeField}
          onFocusPosition={onFocusPosition}
        />
      );
    case 'bankAccountType':
      return (
        <BankAccountTypeRow
          labelWidth={labelWidth}
          position={provider.bankAccountType}
          onChoose={(position) => (provider.bankAccountType = position)}
        />
      );
    // Each reported change passes the whole text to `searchBank` without waiting for the result;
    // nothing here delays or orders the calls.
    case 'accountNo':
      return (
        <TextFieldContainer
          label="银行账户"
          labelWidth={labelWidth}
          controller={fields.accountNo}
          {...bankAccountField}
          onChanged={(text) => void provider.searchBank(text)}
          onFocusPosition={onFocusPosition}
        />
      );
    // The note stays under the row as long as the bank's name is empty and goes once there is one.
    case 'bank':
      return (
        <FormArrowRow
          label="开户行"
          labelWidth={labelWidth}
          value={provider.bankName}
          placeholder="请选择开户行"
          maxLines={2}
          note={provider.bankName === '' ? '请选择开户行' : undefined}
          onTap={() => actions.chooseBank()}
        />
      );
    // The prefill takes the phone check away while a stored number is shown. The first clearing
    // puts it back here; without that, a number typed in its place would go without the phone
    // pattern.
    case 'phone':
      return (
        <TextFieldContainer
          label="银行预留手机号"
          labelWidth={labelWidth}
          controller={fields.phone}
          showHintIcon
          onHintTap={() => actions.showPhoneHint()}
          {...reservedPhoneField}
          onFirstClear={() => fields.phone.setInputFormat(BindingExpressions.phone)}
          onFocusPosition={onFocusPosition}
        />
      );
    case 'agreement':
      return (
        <div class={styles.agreement}>
          <p class={styles.free}>绑定银行卡不产生任何费用</p>
          <PingAnAgreementRow
            isAgree={provider.isAgree}
            onToggle={() => (provider.isAgree = !provider.isAgree)}
          />
        </div>
      );
  }
}
