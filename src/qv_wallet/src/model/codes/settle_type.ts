/** Sent as "settleType" for an ABC wallet whose list entry has no "collectionChannelId". */
export const missingSettleType = -1;
