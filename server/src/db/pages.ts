/**
 * A list a player can make grow without end (the passbook, the bids, the wins, the withdrawals,
 * the chat) answers only its newest entries, read in one query that stops there.
 */
export const newestPageSize = 500;
