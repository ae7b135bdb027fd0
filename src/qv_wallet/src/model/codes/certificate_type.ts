/** Identity document codes ("idType", "lecertiType"). */
export const CertificateType = {
  idCard: 1,
  homeReturnPermit: 3,
  chinesePassport: 4,
  taiwanCompatriotPermit: 5,
  armedPoliceOfficerCard: 8,
  foreignPassport: 19,
} as const;

// The certification screen writes the parentheses full-width, unlike the pick lists.
const infoNames: Readonly<Record<number, string>> = {
  1: '身份证',
  3: '港澳台居民通行证（即回乡证）',
  4: '中国护照',
  5: '台湾居民来往大陆通行证（即台胞证）',
  8: '武警警官证',
  19: '外国护照',
};

/** The certificate's name on the certification information screen; empty for an unknown code. */
export function certificateInfoName(code: number | null): string {
  return code === null ? '' : (infoNames[code] ?? '');
}
