/** The Ping An summary call fails with this envelope code when the user has no Ping An wallet. */
export const noPingAnWalletCode = 85786;
