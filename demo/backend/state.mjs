// Per-session state: each session cookie value gets its own demo user, built from its scenario on first
// use and changed by the requests of that session only.
import { scenarioOf } from './scenarios.mjs';

/**
 * @typedef {import('./records.mjs').RecordLine} RecordLine
 *
 * @typedef {object} Card a bank card or account on file
 * @property {number} bankId
 * @property {string} accountNo
 * @property {string} phone the reserved phone number
 *
 * @typedef {object} Identity the holder as the identity step saved it
 * @property {number} id
 * @property {number} accountType 1 personal, 2 enterprise, 3 sole proprietor
 * @property {string} accountName holder, person in charge or legal representative
 * @property {number} idType
 * @property {string} idnum
 * @property {string | null} companyName
 * @property {string | null} companyCreditCode
 * @property {number} txStatus 1 bank account verified, 3 verification pending, 0 otherwise
 * @property {string | null} idCardFront
 * @property {string | null} idCardBack
 * @property {Card | null} card the verified bank account
 *
 * @typedef {object} PingAnWallet
 * @property {number} accountId the bound account's id, sent back by withdrawals and unbinding
 * @property {number} bindStatus
 * @property {Card | null} card
 * @property {number | null} pingAnAuthentication
 * @property {string | null} supplementH5Url
 * @property {number} balanceCents
 * @property {RecordLine[]} records newest first
 *
 * @typedef {object} PendingBinding a submitted Ping An card waiting for its confirmation
 * @property {'sms' | 'backfill'} kind SMS code, or backfill amount with the SMS code (enterprises)
 * @property {Card} card
 *
 * @typedef {object} AbcCard
 * @property {number} id
 * @property {number} status -1 review failed, 0 not bound, 1 in review, 2 bound
 * @property {boolean} awaitingValidation submitted, waiting for the SMS code or the backfill amount
 * @property {number} validationType 1 SMS code, 2 backfill amount
 * @property {number} merchantsType account type 1, 2 or 3
 * @property {string} cardholder
 * @property {number} cardholderIdType
 * @property {string} cardholderIdCard
 * @property {number} bankId
 * @property {string} bankCardNumber
 * @property {string} phone
 * @property {number} accountType ABC bank account type 1 or 2
 * @property {string | null} enterpriseName
 * @property {string | null} enterpriseIdCard
 *
 * @typedef {object} AbcWallet
 * @property {number} id
 * @property {number} balanceCents
 * @property {AbcCard | null} card
 * @property {RecordLine[]} records newest first
 *
 * @typedef {object} WalletEntry an entry of the wallet list
 * @property {number} bankId 1 Ping An, 2 ABC
 * @property {number} [collectionChannelId] the settlement type of an ABC wallet
 * @property {string} walletName
 *
 * @typedef {object} DemoUser
 * @property {WalletEntry[]} wallets
 * @property {string} walletListMessage message of the wallet list answer
 * @property {Identity | null} identity
 * @property {number | null} openingAccountType the account type the platform knows for a user who has
 *   not saved an identity yet, answered with the empty identity record
 * @property {PingAnWallet | null} pingAn null: no Ping An wallet yet
 * @property {PendingBinding | null} pending
 * @property {Map<number, AbcWallet>} abc by settlement type
 *
 * @typedef {object} Session
 * @property {string} value the cookie value
 * @property {import('./scenarios.mjs').Scenario} scenario
 * @property {DemoUser} user
 */

const maxSessions = 1000;

export class SessionStore {
  /** @type {Map<string, DemoUser>} */
  #users = new Map();

  /**
   * The session named by the first cookie whose value is a session value; null when there is none.
   * @param {string | undefined} cookieHeader
   * @returns {Session | null}
   */
  find(cookieHeader) {
    for (const value of cookieValues(cookieHeader ?? '')) {
      const scenario = scenarioOf(value);
      if (!scenario) continue;
      let user = this.#users.get(value);
      if (!user) {
        user = scenario.build();
        this.#users.set(value, user);
        // Many tagged sessions (one per test) must not grow without bound; the oldest goes first.
        if (this.#users.size > maxSessions) this.#users.delete(this.#users.keys().next().value ?? '');
      }
      return { value, scenario, user };
    }
    return null;
  }
}

/**
 * The values of a Cookie header ("a=1; b=2"), whatever the cookies are called.
 * @param {string} header
 */
function cookieValues(header) {
  return header
    .split(';')
    .map((pair) => pair.slice(pair.indexOf('=') + 1).trim())
    .map((value) => (value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value))
    .map(decoded);
}

/** @param {string} value */
function decoded(value) {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
