import { AccountType } from './account_type';

/** The bank screen's "supportType" when its route has none. */
export const defaultSupportType = -1;

/** The Ping An bank list asks for enterprise banks (2) or for personal ones (1) for every other value. */
export function bankListSupportType(supportType: number): number {
  return supportType === AccountType.enterprise ? 2 : 1;
}
