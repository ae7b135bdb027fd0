/** What the binding forms check before "下一步" asks to confirm. */
export interface BindingEntries {
  /** The agreement the form asks to accept and the text that says so; null when it asks none. */
  readonly agreement: { readonly agreed: boolean; readonly refusal: string } | null;
  /** The texts that may not be empty. */
  readonly required: readonly string[];
  /** The ID-card number and the check it must pass; null when no such check applies. */
  readonly idCard: { readonly text: string; readonly expression: RegExp } | null;
  readonly bankChosen: boolean;
}

/** Why the card cannot be bound yet: the toast, and whether it is the agreement that is missing. */
export interface BindingRefusal {
  readonly toast: string;
  readonly unagreed: boolean;
}

const refusal = (toast: string, unagreed = false): BindingRefusal => ({ toast, unagreed });

/** The checks in order; the first that fails is the answer, null when all pass. */
export function bindingRefusal({
  agreement,
  required,
  idCard,
  bankChosen,
}: BindingEntries): BindingRefusal | null {
  if (agreement && !agreement.agreed) return refusal(agreement.refusal, true);
  if (required.some((text) => text === '')) return refusal('请正确填写信息');
  if (idCard && !idCard.expression.test(idCard.text)) return refusal('请输入正确的身份证号');
  if (!bankChosen) return refusal('请选择开户行');
  return null;
}
