// The demo users. The session cookie's value names one: "demo", "demo-bind-3", ... A value may carry a tag
// after "~" ("demo-bind-0~run7"): the same scenario with state of its own, so tests do not share state.
import { ID_CARD_PICTURE_PATHS } from './pictures.mjs';
import { balanceOf, seedRecords } from './records.mjs';

/**
 * @typedef {import('./state.mjs').DemoUser} DemoUser
 * @typedef {import('./state.mjs').Identity} Identity
 * @typedef {import('./state.mjs').PingAnWallet} PingAnWallet
 * @typedef {import('./state.mjs').AbcWallet} AbcWallet
 * @typedef {import('./state.mjs').WalletEntry} WalletEntry
 *
 * @typedef {object} Scenario
 * @property {string} name
 * @property {string} description
 * @property {() => DemoUser} build
 * @property {boolean} [slow] every answer of the session waits
 * @property {string} [failingPath] this endpoint answers a failure
 */

/** The Ping An account id the withdrawal and unbinding send back. */
export const PING_AN_ACCOUNT_ID = 15;
/** The settlement type of the default user's ABC wallet. */
export const ABC_SETTLE_TYPE = 8;

const pingAnEntry = Object.freeze({ bankId: 1, walletName: '平安钱包' });
/** @param {number} settleType */
const abcEntry = (settleType) => ({ bankId: 2, collectionChannelId: settleType, walletName: '农行钱包' });

const icbcCard = () => ({ bankId: 1, accountNo: '6222020200112345678', phone: '13800005678' });

/** @returns {Identity} */
function personal() {
  return {
    id: 501,
    accountType: 1,
    accountName: '李明',
    idType: 1,
    idnum: '110101199003071234',
    companyName: null,
    companyCreditCode: null,
    txStatus: 1,
    idCardFront: null,
    idCardBack: null,
    card: icbcCard(),
  };
}

/** @returns {Identity} */
function enterprise() {
  return {
    ...personal(),
    id: 502,
    accountType: 2,
    accountName: '王芳',
    idnum: '310101198805121226',
    companyName: '岚栖科技有限公司',
    companyCreditCode: '91310000MA1FL0XQ2K',
  };
}

/**
 * @param {number} bindStatus
 * @param {Partial<PingAnWallet>} [changes]
 * @returns {PingAnWallet}
 */
function pingAnWallet(bindStatus, changes = {}) {
  const records = seedRecords(23, 7);
  return {
    accountId: PING_AN_ACCOUNT_ID,
    bindStatus,
    card: bindStatus === 0 ? null : icbcCard(),
    pingAnAuthentication: null,
    supplementH5Url: null,
    balanceCents: balanceOf(records),
    records,
    ...changes,
  };
}

/** A thousand lines, a hundred pages of ten, with the balance of the newest. */
function manyRecords() {
  const records = seedRecords(1000, 7);
  return { records, balanceCents: balanceOf(records) };
}

/**
 * @param {number} settleType
 * @param {number | null} status ABC binding status of its card; null: no card
 * @returns {[number, AbcWallet]}
 */
function abcWallet(settleType, status) {
  const records = seedRecords(14, settleType);
  const card =
    status === null
      ? null
      : {
          id: 800 + settleType,
          status,
          awaitingValidation: false,
          validationType: 1,
          merchantsType: 1,
          cardholder: '李明',
          cardholderIdType: 1,
          cardholderIdCard: '110101199003071234',
          bankId: 2,
          bankCardNumber: '6228480010012345678',
          phone: '13800005678',
          accountType: 1,
          enterpriseName: null,
          enterpriseIdCard: null,
        };
  return [settleType, { id: 700 + settleType, balanceCents: balanceOf(records), card, records }];
}

/**
 * @param {Partial<DemoUser> & { abcWallets?: [number, AbcWallet][] }} parts
 * @returns {DemoUser}
 */
function user({ abcWallets = [], ...parts }) {
  return {
    wallets: [pingAnEntry],
    walletListMessage: '操作成功',
    identity: personal(),
    openingAccountType: null,
    pingAn: pingAnWallet(1),
    pending: null,
    abc: new Map(abcWallets),
    ...parts,
  };
}

const defaultUser = () =>
  user({ wallets: [pingAnEntry, abcEntry(ABC_SETTLE_TYPE)], abcWallets: [abcWallet(ABC_SETTLE_TYPE, 2)] });

/** The ABC binding status that gives each bind status; 2 and 3 have none. */
const abcStatusFor = new Map([
  [0, null],
  [1, 2],
  [4, -1],
  [5, 1],
]);

/** @param {number} bindStatus */
function bindScenario(bindStatus) {
  if (bindStatus === 2) {
    return user({
      pingAn: pingAnWallet(2, { supplementH5Url: '/h5/pingan/supplement' }),
    });
  }
  if (bindStatus === 3) {
    // An enterprise binding waiting for the backfill amount and the SMS code.
    return user({
      identity: { ...enterprise(), txStatus: 3, card: null },
      pingAn: pingAnWallet(3, { card: null, pingAnAuthentication: 1 }),
      pending: { kind: 'backfill', card: icbcCard() },
    });
  }
  const abcStatus = abcStatusFor.get(bindStatus) ?? null;
  return user({
    identity: bindStatus === 0 ? { ...personal(), card: null } : personal(),
    wallets: [pingAnEntry, abcEntry(ABC_SETTLE_TYPE)],
    pingAn: pingAnWallet(bindStatus),
    abcWallets: [abcWallet(ABC_SETTLE_TYPE, abcStatus)],
  });
}

/** A card submitted earlier that the bank has on file: its numbers come back masked. */
const storedCard = () => ({ bankId: 1, accountNo: '6222020200110015', phone: '13800001111' });

/** @returns {Identity} */
function soleProprietor() {
  return {
    ...personal(),
    id: 504,
    accountType: 3,
    accountName: '赵强',
    idnum: '320102198507150011',
    companyName: '岚栖便利店',
    companyCreditCode: '92310000MA1FL0XQ3L',
  };
}

/**
 * An ABC card of a sole proprietor (or, with `changes`, of another business) that was saved but not bound
 * yet (ABC status 0): the binding screen reads it back.
 * @param {Partial<import('./state.mjs').AbcCard>} [changes]
 * @returns {AbcWallet}
 */
function abcWalletWithStoredBusinessCard(changes = {}) {
  const [, wallet] = abcWallet(ABC_SETTLE_TYPE, null);
  wallet.card = {
    id: 800 + ABC_SETTLE_TYPE,
    status: 0,
    awaitingValidation: false,
    validationType: 1,
    merchantsType: 3,
    cardholder: '赵强',
    cardholderIdType: 1,
    cardholderIdCard: '320102198507150011',
    bankId: 2,
    bankCardNumber: '6228480010012340015',
    phone: '13900001111',
    accountType: 2,
    enterpriseName: '岚栖便利店',
    enterpriseIdCard: '92310000MA1FL0XQ3L',
    ...changes,
  };
  return wallet;
}

/** The users of the card binding screen, one per form it shows. */
function bindingScenarios() {
  return [
    {
      name: 'demo-bind-new',
      description: '个人，身份已提交、从未绑卡：绑卡页为空表单（平安和农行钱包，绑卡状态 0）',
      build: () =>
        user({
          identity: { ...personal(), accountName: '张伟', txStatus: 0, card: null },
          wallets: [pingAnEntry, abcEntry(ABC_SETTLE_TYPE)],
          pingAn: pingAnWallet(0),
          abcWallets: [abcWallet(ABC_SETTLE_TYPE, null)],
        }),
    },
    {
      name: 'demo-bind-stored',
      description: '平安个人，上次绑卡未完成短信验证（绑卡状态 3）：已存的卡号和手机号带掩码，姓名和证件锁定',
      build: () =>
        user({
          identity: { ...personal(), txStatus: 3, card: null },
          pingAn: pingAnWallet(3, { card: null }),
          pending: { kind: 'sms', card: storedCard() },
        }),
    },
    {
      name: 'demo-bind-enterprise',
      description: '平安企业，未绑卡（绑卡状态 0）：法人和企业信息锁定，提交后填回填金额',
      build: () => user({ identity: { ...enterprise(), card: null }, pingAn: pingAnWallet(0) }),
    },
    {
      name: 'demo-bind-sole',
      description: '个体户，平安未绑卡；农行钱包（结算类型 8）存有未完成的卡（法人个人账户）',
      build: () =>
        user({
          identity: { ...soleProprietor(), card: null },
          wallets: [pingAnEntry, abcEntry(ABC_SETTLE_TYPE)],
          pingAn: pingAnWallet(0),
          abcWallets: [[ABC_SETTLE_TYPE, abcWalletWithStoredBusinessCard()]],
        }),
    },
  ];
}

/** The wallet of a user whose certification screen shows the identity `identity`. */
const certifiedUser = (/** @type {Identity} */ identity) =>
  user({ identity, pingAn: pingAnWallet(identity.card ? 1 : 0) });

/**
 * The users of the wallet opening, one at each step it starts at for each account type. They have no
 * Ping An wallet, so the wallet home offers "立即开通"; a new person is `demo-no-pingan`.
 */
function openingScenarios() {
  const holders = [
    { kind: 'personal', name: '个人', identity: personal },
    { kind: 'enterprise', name: '企业', identity: enterprise },
    { kind: 'sole', name: '个体户', identity: soleProprietor },
  ];
  const noWallet = { identity: null, pingAn: null };
  return [
    ...holders.slice(1).map(({ kind, name, identity }) => ({
      name: `demo-open-new-${kind}`,
      description: `开通钱包：${name}新用户，身份记录只带账户类型 ${identity().accountType}，从身份验证开始`,
      build: () => user({ ...noWallet, openingAccountType: identity().accountType }),
    })),
    ...holders.map(({ kind, name, identity }) => ({
      name: `demo-open-identity-${kind}`,
      description: `开通钱包：${name}身份已提交（authenticated 1），从绑定银行卡开始`,
      build: () => user({ ...noWallet, identity: { ...identity(), txStatus: 0, card: null } }),
    })),
    ...holders.map(({ kind, name, identity }) => ({
      name: `demo-open-verify-${kind}`,
      description:
        kind === 'enterprise'
          ? `开通钱包：${name}已提交银行卡（txStatus 3），从账户验证开始（回填金额和短信验证码）`
          : `开通钱包：${name}已提交银行卡（txStatus 3），从账户验证开始（短信验证码）`,
      build: () =>
        user({
          ...noWallet,
          identity: { ...identity(), txStatus: 3, card: null },
          pending: { kind: kind === 'enterprise' ? 'backfill' : 'sms', card: icbcCard() },
        }),
    })),
  ];
}

/** @type {Scenario[]} */
const scenarios = [
  {
    name: 'demo',
    description: '平安钱包（已绑卡）和农行钱包（结算类型 8，已绑卡）',
    build: defaultUser,
  },
  {
    name: 'demo-no-pingan',
    description: '未开通平安钱包：钱包概要答 85786，可走开通流程',
    build: () => user({ identity: null, pingAn: null }),
  },
  {
    name: 'demo-empty',
    description: '钱包列表为空',
    build: () => user({ wallets: [], walletListMessage: '暂无可用钱包', identity: null, pingAn: null }),
  },
  { name: 'demo-one-wallet', description: '只有平安钱包（已绑卡）', build: () => user({}) },
  {
    name: 'demo-same-name',
    description: '平安钱包和两个同名的农行钱包（结算类型 8 和 9）',
    build: () =>
      user({
        wallets: [pingAnEntry, abcEntry(8), abcEntry(9)],
        abcWallets: [abcWallet(8, 2), abcWallet(9, 2)],
      }),
  },
  ...[0, 1, 2, 3, 4, 5].map((bindStatus) => ({
    name: `demo-bind-${bindStatus}`,
    description:
      bindStatus === 2 || bindStatus === 3
        ? `平安钱包绑卡状态 ${bindStatus}（只有平安钱包）`
        : `平安钱包和农行钱包的绑卡状态都是 ${bindStatus}`,
    build: () => bindScenario(bindStatus),
  })),
  {
    name: 'demo-failing',
    description: '同 demo，但账单明细接口答失败',
    build: defaultUser,
    failingPath: '/account/getAccountTr',
  },
  {
    name: 'demo-other-bank',
    description: '另一家银行的钱包（bankId 3）：平安的接口、农行的卡片，账户验证中',
    build: () =>
      user({
        wallets: [{ bankId: 3, walletName: '其他银行钱包' }],
        identity: { ...enterprise(), txStatus: 3, card: null },
        pingAn: pingAnWallet(3, { card: null, pingAnAuthentication: 1 }),
        pending: { kind: 'backfill', card: icbcCard() },
      }),
  },
  { name: 'demo-slow', description: '同 demo，但每个回答都延迟', build: defaultUser, slow: true },
  {
    name: 'demo-many-records',
    description: '只有平安钱包（已绑卡），1000 条账单明细（100 页）',
    build: () => user({ pingAn: pingAnWallet(1, manyRecords()) }),
  },
  ...bindingScenarios(),
  {
    name: 'demo-cert-personal',
    description: '个人认证信息（账户已验证），身份证正面照片可显示，反面照片加载失败',
    build: () =>
      certifiedUser({
        ...personal(),
        idCardFront: ID_CARD_PICTURE_PATHS.front,
        idCardBack: ID_CARD_PICTURE_PATHS.lost,
      }),
  },
  {
    name: 'demo-cert-personal-unverified',
    description: '个人认证信息（账户未验证、未绑卡），没有身份证照片：可补充证件信息',
    build: () => certifiedUser({ ...personal(), txStatus: 0, card: null }),
  },
  {
    name: 'demo-cert-enterprise',
    description: '企业认证信息（账户已验证）',
    build: () => certifiedUser(enterprise()),
  },
  {
    name: 'demo-cert-sole-proprietor',
    description: '个体户认证信息（账户未验证，银行卡信息不显示）',
    build: () => certifiedUser({ ...soleProprietor(), txStatus: 0 }),
  },
  {
    name: 'demo-bind-enterprise-abc',
    description: '企业，平安已绑卡；农行钱包（结算类型 8）存有未完成的企业卡（对公账户）：提交后填回填金额',
    build: () =>
      user({
        identity: enterprise(),
        wallets: [pingAnEntry, abcEntry(ABC_SETTLE_TYPE)],
        abcWallets: [
          [
            ABC_SETTLE_TYPE,
            abcWalletWithStoredBusinessCard({
              validationType: 2,
              merchantsType: 2,
              cardholder: '王芳',
              cardholderIdCard: '310101198805121226',
              accountType: 1,
              enterpriseName: '岚栖科技有限公司',
              enterpriseIdCard: '91310000MA1FL0XQ2K',
            }),
          ],
        ],
      }),
  },
  ...openingScenarios(),
];

/** Every scenario, in the order the README lists them. */
export const SCENARIOS = Object.freeze(scenarios);
export const SCENARIO_NAMES = Object.freeze(scenarios.map((scenario) => scenario.name));

/**
 * The scenario a session value names ("name" or "name~tag", the tag of letters, digits, "-" and "_").
 * @param {string} value
 */
export function scenarioOf(value) {
  const [name, tag, ...rest] = value.split('~');
  if (rest.length > 0 || (tag !== undefined && !/^[\w-]{1,64}$/.test(tag))) return null;
  return scenarios.find((scenario) => scenario.name === name) ?? null;
}
