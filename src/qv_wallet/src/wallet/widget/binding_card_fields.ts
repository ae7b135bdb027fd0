import { FilteringTextInputFormatter } from '../../../../toolkit/text_input/filtering_text_input_formatter';
import { BindingExpressions } from '../utils/binding_expressions';
import type { FormFieldProps } from './form_field_props';

// The card's fields as both card binding forms ask for them.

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
