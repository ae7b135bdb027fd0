/** The checks of the binding and identity forms' fields. Each matches the whole text. */
export const BindingExpressions = {
  idCard: /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/,
  /** The opening flow's identity step takes any year from 1000 and any month 00 to 12, day 00 to 31. */
  openingIdCard: /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/,
  phone: /^1[3-9]\d{9}$/,
  creditCode: /^([0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}|[1-9]\d{14})$/,
  companyName: /^[\u4e00-\u9fa5a-zA-Z0-9]+$/,
} as const;

/** The characters a certificate number or a credit code may hold, one at a time. */
export const certificateCharacter = /[0-9a-zA-Z]/;
