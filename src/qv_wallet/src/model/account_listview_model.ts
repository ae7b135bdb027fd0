/** One row of the certification information screen: a label and the value beside it. */
export class AccountListviewModel {
  constructor(
    readonly label: string,
    readonly value: unknown = null,
  ) {}
}
