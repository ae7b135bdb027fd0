/** Moves the opening flow to a step: 0 identity verification, 1 bank card binding, 2 account verification. */
export class ChangeWalletStepEvent {
  constructor(readonly step: number) {}
}
