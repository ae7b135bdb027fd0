import { FilteringTextInputFormatter } from 'toolkit/text_input/filtering_text_input_formatter';
import { BindingExpressions, certificateCharacter } from '../../utils/binding_expressions';
import type { FormFieldProps } from '../form/form_field_props';

// The fields that more than one form asks for, with the same texts and rules: the card's on both card
// binding forms, the company's on the binding screen and the opening flow's identity step.

/** The opening flow's fields show their error lines in orange, size 10. */
export const openingFieldErrorStyle = { color: 'var(--qv-orange)', fontSize: '10px' };

const digitsOnly = [new FilteringTextInputFormatter(/[0-9]/)];

/** "银行账户": digits only, on the numeric keyboard. */
export const bankAccountField: FormFieldProps = {
  hintText: '请输入银行账户',
  emptyMessage: '请输入银行账户',
  keyboardType: 'numeric',
  inputFormatters: digitsOnly,
};

/** "银行预留手机号": at most 11 digits, on the numeric keyboard, checked as a phone number. */
export const reservedPhoneField: FormFieldProps = {
  hintText: '请输入银行预留手机号',
  emptyMessage: '请输入银行预留手机号',
  invalidMessage: '请输入正确的手机号',
  maxLength: 11,
  keyboardType: 'numeric',
  inputFormatters: digitsOnly,
  regExp: BindingExpressions.phone,
};

/** "企业全称": Chinese characters, letters and digits. */
export const companyNameField: FormFieldProps = {
  hintText: '请输入企业全称',
  emptyMessage: '请输入企业全称',
  invalidMessage: '请输入正确的企业全称',
  regExp: BindingExpressions.companyName,
};

/** "统一社会信用代码": letters and digits only, checked as a credit code. */
export const creditCodeField: FormFieldProps = {
  hintText: '请输入统一社会信用代码',
  emptyMessage: '请输入统一社会信用代码',
  invalidMessage: '请输入正确的统一社会信用代码',
  inputFormatters: [new FilteringTextInputFormatter(certificateCharacter)],
  regExp: BindingExpressions.creditCode,
};
