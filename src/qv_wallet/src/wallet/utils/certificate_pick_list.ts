import { CertificateType } from '../../model/codes/certificate_type';

interface CertificateEntry {
  readonly name: string;
  readonly code: number;
}

const decimalCode = /^[+-]?\d+$/;

/** A certificate picker's entries; screens keep the choice as a position into it. */
export class CertificatePickList {
  readonly certificateTypeNames: readonly string[];

  constructor(private readonly entries: readonly CertificateEntry[]) {
    this.certificateTypeNames = entries.map((entry) => entry.name);
  }

  /** The code sent for a position; 0 for a position outside the list. */
  codeAt(position: number): number {
    return this.entries[position]?.code ?? 0;
  }

  /** The position of a stored code; a code the list lacks, or none, selects position 0. */
  positionOf(code: number | null): number {
    return Math.max(
      0,
      this.entries.findIndex((entry) => entry.code === code),
    );
  }

  /** ABC bindings store the code as decimal text; a text that is not a number selects position 0. */
  positionOfCodeText(text: string | null): number {
    return this.positionOf(text !== null && decimalCode.test(text) ? Number(text) : null);
  }
}

const idCard = { name: '身份证', code: CertificateType.idCard };
const homeReturnPermit = { name: '港澳台居民通行证(即回乡证)', code: CertificateType.homeReturnPermit };
const taiwanCompatriotPermit = {
  name: '台湾居民来往大陆通行证(即台胞证)',
  code: CertificateType.taiwanCompatriotPermit,
};
const armedPoliceOfficerCard = { name: '武警警官证', code: CertificateType.armedPoliceOfficerCard };
const chinesePassport = { name: '中国护照', code: CertificateType.chinesePassport };
const foreignPassport = { name: '外国护照', code: CertificateType.foreignPassport };

/** The opening flow's picker: no armed police officer card. */
export const openWalletCertificateList = new CertificatePickList([
  idCard,
  homeReturnPermit,
  taiwanCompatriotPermit,
  chinesePassport,
  foreignPassport,
]);

/** The binding screens' picker. */
export const bindingCertificateList = new CertificatePickList([
  idCard,
  homeReturnPermit,
  taiwanCompatriotPermit,
  armedPoliceOfficerCard,
  chinesePassport,
  foreignPassport,
]);
