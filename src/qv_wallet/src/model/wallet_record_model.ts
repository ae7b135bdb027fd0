/** One line of a wallet's record list, whichever bank it came from. */
export class WalletRecordModel {
  constructor(
    /** The line's title. */
    readonly payTypeName: string,
    /** Signed amount in yuan. */
    readonly amount: number,
    /** Milliseconds since 1970-01-01. */
    readonly tradeTime: number,
    /** Balance in yuan after the record. */
    readonly balance: number,
  ) {}
}
