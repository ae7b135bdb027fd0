// The demo host plays the native app: it opens the module in a phone-sized frame with a launch text and
// answers the module's bridge calls ({qvBridge: message} posted between the frame and this page).

const $ = (id) => document.getElementById(id);
/**
 * These controls exist once per page and are read live at each use, so a change of a select or box
 * counts from the next read without any wiring, except where a value is copied on opening.
 */
const frame = $('module-frame');
const logList = $('bridge-log');
const launchField = $('launch-text');
const routeSelect = $('route-preset');
const scenarioSelect = $('scenario-preset');
const platformSelect = $('platform');
const releaseSelect = $('release');
const openedPageSelect = $('opened-page');
const brokenBox = $('broken');

// ?page=check opens the bridge check page instead of the module, ?platform=ios|android picks the platform,
// and ?broken=1 answers two methods wrongly.
const query = new URLSearchParams(location.search);
// Setting a select from script fires no change event, so these presets must come before the first
// showPreset call, or the launch text would still carry the old platform.
if (query.get('page') === 'check') openedPageSelect.value = 'host-check.html';
// The value is checked first because a select given a value it has no option for ends up with
// nothing selected.
if (['ios', 'android'].includes(query.get('platform'))) platformSelect.value = query.get('platform');
brokenBox.checked = query.get('broken') === '1';

/**
 * The top-level await holds back everything below, including the first opening of the module. A
 * failed request or a body that is not JSON gives an empty object, which leads to the built-in
 * scenarios and an empty hostUrl.
 */
const config = await fetch('/host-config.json')
  .then((response) => response.json())
  .catch(() => ({}));

/**
 * An entry has either a route, with an optional param object, or a text that is handed over
 * exactly as written. Param values are strings, numbers included, such as walletType '1'.
 */
const routes = [
  { label: '我的钱包', route: '/walletPage' },
  { label: '提现（平安）', route: '/withdrawal_page', param: { walletType: '1' } },
  { label: '开通钱包（个人）', route: '/openWallet', param: { accountType: '1' } },
  { label: '认证信息', route: '/accountVerifyInfoPage' },
  { label: '补充证件信息', route: '/supplementCerInfo' },
  { label: '绑定银行卡（平安·个人）', route: '/bindBankPage', param: { accountType: '1', walletType: '1' } },
  { label: '绑定银行卡（平安·企业）', route: '/bindBankPage', param: { accountType: '2', walletType: '1' } },
  {
    label: '绑定银行卡（平安·个体户）',
    route: '/bindBankPage',
    param: { accountType: '3', walletType: '1' },
  },
  {
    label: '绑定银行卡（农行·个人）',
    route: '/bindBankPage',
    param: { accountType: '1', walletType: '2', settleType: '8' },
  },
  {
    label: '绑定银行卡（农行·个体户）',
    route: '/bindBankPage',
    param: { accountType: '3', walletType: '2', settleType: '8' },
  },
  { label: '选择开户银行', route: '/bankPage', param: { supportType: '1', walletType: '1' } },
  {
    label: '选择开户银行（农行）',
    route: '/bankPage',
    param: { supportType: '1', walletType: '2', settleType: '8' },
  },
  { label: '常见问题', route: '/bindingQuestionPage' },
  { label: '启动文本 "/"', text: '/' },
  { label: '不是 JSON 的启动文本', text: '{walletPage' },
  {
    label: '输入验证码（平安，确认后关闭模块）',
    route: '/codeConfirm',
    param: { accountType: '138****1111', pathwayType: '1', walletType: '1' },
  },
  {
    label: '输入回填金额（平安）',
    route: '/backfill_amount_page',
    param: { pageType: '1', walletType: '1' },
  },
  { label: '开通钱包（企业）', route: '/openWallet', param: { accountType: '2' } },
  { label: '开通钱包（个体户）', route: '/openWallet', param: { accountType: '3' } },
];

/**
 * A list in the config replaces this one completely; the two are not merged. The session string is
 * sent as the ssoValue of the launch text, and an empty one stands for a user who is not signed
 * in.
 */
const scenarios = config.scenarios ?? [
  { label: '默认：平安钱包和农行钱包', session: 'demo' },
  { label: '没有平安钱包（85786）', session: 'demo-no-pingan' },
  { label: '钱包列表为空', session: 'demo-empty' },
  { label: '只有一个钱包', session: 'demo-one-wallet' },
  { label: '两个同名钱包', session: 'demo-same-name' },
  ...[0, 1, 2, 3, 4, 5].map((state) => ({ label: `绑卡状态 ${state}`, session: `demo-bind-${state}` })),
  { label: '其他银行的钱包（绑卡状态 3）', session: 'demo-other-bank' },
  { label: '账单接口失败', session: 'demo-failing' },
  { label: '接口缓慢', session: 'demo-slow' },
  { label: '1000 条账单明细（100 页）', session: 'demo-many-records' },
  { label: '绑卡：从未绑卡的个人（空表单）', session: 'demo-bind-new' },
  { label: '绑卡：平安存有带掩码的卡', session: 'demo-bind-stored' },
  { label: '绑卡：平安企业', session: 'demo-bind-enterprise' },
  { label: '绑卡：个体户（农行存有未完成的卡）', session: 'demo-bind-sole' },
  { label: '认证信息：个人（已验证，有身份证照片）', session: 'demo-cert-personal' },
  { label: '认证信息：个人（未验证，无照片）', session: 'demo-cert-personal-unverified' },
  { label: '认证信息：企业（已验证）', session: 'demo-cert-enterprise' },
  { label: '认证信息：个体户（未验证）', session: 'demo-cert-sole-proprietor' },
  { label: '未登录（无会话）', session: '' },
  { label: '绑卡：企业（农行存有未完成的企业卡，回填金额）', session: 'demo-bind-enterprise-abc' },
  { label: '开通钱包：新企业（身份记录带账户类型 2）', session: 'demo-open-new-enterprise' },
  { label: '开通钱包：新个体户（身份记录带账户类型 3）', session: 'demo-open-new-sole' },
  { label: '开通钱包：个人已认证身份，从绑定银行卡开始', session: 'demo-open-identity-personal' },
  { label: '开通钱包：企业已认证身份，从绑定银行卡开始', session: 'demo-open-identity-enterprise' },
  { label: '开通钱包：个体户已认证身份，从绑定银行卡开始', session: 'demo-open-identity-sole' },
  { label: '开通钱包：个人已提交银行卡，从账户验证开始', session: 'demo-open-verify-personal' },
  { label: '开通钱包：企业已提交银行卡，从账户验证开始', session: 'demo-open-verify-enterprise' },
  { label: '开通钱包：个体户已提交银行卡，从账户验证开始', session: 'demo-open-verify-sole' },
];

/**
 * Each option's value is its index in the list, which presetLaunchText turns back into the entry.
 * Labels can therefore change freely, but the list must keep its order once the select is filled.
 */
function fillSelect(select, items) {
  items.forEach((item, index) => select.append(new Option(item.label, String(index))));
}
fillSelect(routeSelect, routes);
fillSelect(scenarioSelect, scenarios);

/** The launch text the native app would hand over for the chosen page, scenario and platform. */
function presetLaunchText() {
  const route = routes[Number(routeSelect.value)];
  // Such entries bypass the record, so scenario, release and platform have no effect on them. The
  // check is against undefined, so an empty text would count too.
  if (route.text !== undefined) return route.text;
  const scenario = scenarios[Number(scenarioSelect.value)];
  const record = {
    route: route.route,
    isRelease: Number(releaseSelect.value),
    userInfoModel: scenario.session
      ? { ssoName: 'qv_sso', ssoValue: scenario.session, name: '演示用户' }
      : {},
    proxy: '',
    adid: 'demo-adid',
    channel: 'demo',
    deviceid: 'demo-device-0001',
    platform: platformSelect.value,
    'phone-type': platformSelect.value === 'ios' ? 'iPhone14,2' : 'Pixel 7',
    'user-agent': platformSelect.value === 'ios' ? 'QVDemoHost iOS16' : 'QVDemoHost Android13',
    version: '1.0.0',
    hostUrl: config.backendUrl ?? '',
  };
  // The param is JSON inside JSON: { walletType: '1' } becomes the string {"walletType":"1"},
  // which needs a second parse. Entries without a param get no such key at all.
  if (route.param) record.param = JSON.stringify(route.param);
  return JSON.stringify(record, null, 2);
}

/**
 * Overwrites whatever was typed into the launch field by hand.
 */
function showPreset() {
  launchField.value = presetLaunchText();
}
// A change here only rewrites the text; the running module keeps its old launch text until it is
// opened again. The opened-page select is left out because it affects the frame's URL, not the
// text.
[routeSelect, scenarioSelect, releaseSelect, platformSelect].forEach((select) =>
  select.addEventListener('change', showPreset),
);
showPreset();

// ---- bridge log ---------------------------------------------------------------------------------------

/**
 * The log shows what passes, with pictures shortened, recognised names hidden and long digit runs
 * (card, ID numbers) masked.
 */
function describe(message) {
  // The replacer sees every nested key. Objects and numbers pass through unchanged, and stringify
  // then descends into the objects. In other strings a run of 8 or more digits keeps its last four
  // characters: 6222021234567890 becomes ****7890, while 138****1111 stays as it is, its runs
  // being too short.
  return JSON.stringify(message, (key, value) => {
    if (typeof value !== 'string') return value;
    if (key === 'imageData') return `<${value.length} 字符的 base64 图片>`;
    if (key === 'ssoValue' || key === 'name') return '***';
    return value.replace(/\d{8,}[\dXx]?/g, (digits) => `****${digits.slice(-4)}`);
  });
}

function log(direction, message) {
  const item = document.createElement('li');
  item.className = direction;
  // Set as textContent, so markup inside a message is shown as plain characters.
  item.textContent = `${direction === 'out' ? '模块 → 宿主' : '宿主 → 模块'} ${describe(message)}`;
  logList.append(item);
  item.scrollIntoView({ block: 'nearest' });
}
$('clear-log').addEventListener('click', () => logList.replaceChildren());

// ---- talking to the module ----------------------------------------------------------------------------

let nextHostId = 1;
/**
 * Maps the id of a call to the resolver of its promise. The resolver receives the whole reply
 * message, so an error reply resolves the promise as well, and a caller has to look at its fields.
 */
const pendingHostCalls = new Map();

function post(message) {
  log('in', message);
  // The target origin means the browser drops the message if the frame shows a page of another
  // origin. The log line has been written by then either way.
  frame.contentWindow?.postMessage({ qvBridge: message }, location.origin);
}

/**
 * Posting before the resolver is stored is fine: messages are delivered asynchronously, so no
 * reply can arrive before this function has returned.
 */
function callModule(channel, method, args = null) {
  const id = nextHostId++;
  post({ kind: 'call', id, channel, method, arguments: args });
  return new Promise((resolve) => pendingHostCalls.set(id, resolve));
}

window.addEventListener('message', (event) => {
  // Both tests are needed: the source ties the message to the module's frame, and the origin rules
  // out a foreign page loaded into that same frame.
  if (event.source !== frame.contentWindow || event.origin !== location.origin) return;
  const message = event.data?.qvBridge;
  if (!message || typeof message !== 'object') return;
  log('out', message);
  if (message.kind === 'reply') {
    // A reply with an unknown or already answered id is ignored.
    pendingHostCalls.get(message.id)?.(message);
    pendingHostCalls.delete(message.id);
    return;
  }
  if (message.kind !== 'call') return;
  // Starting from a resolved promise turns a synchronous throw in answer into a rejection, so it
  // also reaches the module as an error reply. Passing both handlers to one then keeps the error
  // handler to failures of answer; a failure while posting the result does not trigger a second
  // reply.
  Promise.resolve()
    .then(() => answer(message))
    .then(
      (result) =>
        post(
          result === notImplemented
            ? { kind: 'reply', id: message.id, notImplemented: true }
            : { kind: 'reply', id: message.id, result: result ?? null },
        ),
      (error) =>
        post({
          kind: 'reply',
          id: message.id,
          error: { code: 'demo_host', message: String(error?.message ?? error), details: null },
        }),
    );
});

/**
 * A unique symbol cannot be confused with a real result, whereas null is a valid answer, given by
 * setLocalData for instance.
 */
const notImplemented = Symbol('notImplemented');
/**
 * Keeps the module's keys apart from other entries that this origin holds in localStorage.
 */
const localDataPrefix = 'qvDemoHost:';

/**
 * Returns the result itself or a promise of it; the message listener waits for either. Calls
 * outside the two known channels, and unknown methods, are answered as not implemented.
 */
function answer({ channel, method, arguments: args }) {
  if (channel === 'qv.system' && method === 'SystemNavigator.pop')
    return closeModule('模块已关闭（系统返回关闭了宿主窗口）');
  if (channel !== 'com.vex.qv.getDate') return notImplemented;
  switch (method) {
    case 'dismiss':
      return closeModule('模块已关闭（dismiss）');
    case 'popToRootPage':
      return closeModule('已回到宿主首页（popToRootPage）');
    case 'callWebview':
      return openWebview(String(args));
    case 'setLocalData':
      // Missing data is stored as an empty text, which getLocalData later returns just as it does
      // for a key that was never set.
      localStorage.setItem(localDataPrefix + String(args?.key), String(args?.data ?? ''));
      return null;
    case 'getLocalData':
      // The box is read at each call, so wrong answers can be switched on while the module is
      // running.
      if (brokenBox.checked) return 42;
      return localStorage.getItem(localDataPrefix + String(args?.key)) ?? '';
    case 'getIdcardInfo':
      // Any side other than 'back' counts as the front. In broken mode only imageData is replaced,
      // and a cancelled recognition stays null.
      return recogniseIdCard(args?.idCardSide === 'back' ? 'back' : 'front').then((result) =>
        brokenBox.checked && result ? { ...result, imageData: '这不是 base64 图片' } : result,
      );
    default:
      return notImplemented;
  }
}

// ---- module window ------------------------------------------------------------------------------------

let openedPlatform = platformSelect.value;

function openModule() {
  // Copied on opening, so that changing the select later does not alter the keyboard behaviour of
  // a module launched for the other platform.
  openedPlatform = platformSelect.value;
  // Only a lone slash is trimmed; any other text goes over untouched, malformed JSON included.
  const text = launchField.value.trim() === '/' ? '/' : launchField.value;
  $('closed').hidden = true;
  $('webview').hidden = true;
  $('idcard').hidden = true;
  $('keyboard').hidden = true;
  const fragment = new URLSearchParams({ launch: text, platform: openedPlatform });
  // The changing query forces a real page load. If just the fragment differed, the browser would
  // stay in the same document and the module would not start again.
  frame.src = `/module/${openedPageSelect.value}?opened=${Date.now()}#${fragment}`;
}

function closeModule(text) {
  $('keyboard').hidden = true;
  $('closed-text').textContent = text;
  $('closed').hidden = false;
  // Loading a blank page ends the running module; opening it again starts from the launch field.
  frame.src = 'about:blank';
  return null;
}

$('open').addEventListener('click', openModule);
$('reopen').addEventListener('click', openModule);
// The host does not close anything here itself. The window closes only if the module in turn calls
// SystemNavigator.pop, which answer handles.
$('system-back').addEventListener('click', () => callModule('qv.system', 'popRoute'));

// ---- host web page --------------------------------------------------------------------------------------

function openWebview(url) {
  $('webview-url').textContent = url;
  $('webview').hidden = false;
  const frameOfPage = $('webview-frame');
  // Only absolute http and https addresses are loaded. A bare path such as /h5/pingan/supplement
  // shows its text above a blank page.
  frameOfPage.src = /^https?:\/\//i.test(url) ? url : 'about:blank';
  return null;
}
$('webview-close').addEventListener('click', () => {
  $('webview').hidden = true;
  $('webview-frame').src = 'about:blank';
});

// ---- ID-card recognition --------------------------------------------------------------------------------

/** Draws a sample card picture (no real person) and gives it as base64 JPEG. */
function samplePicture(side, name, number) {
  const canvas = $('idcard-canvas');
  const context = canvas.getContext('2d');
  context.fillStyle = side === 'front' ? '#dfe9f5' : '#f3ead8';
  // Painting the whole canvas also wipes the previous sample, as all pictures share this one
  // canvas.
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#445';
  context.font = '22px sans-serif';
  if (side === 'front') {
    context.fillText(`姓名  ${name}`, 28, 60);
    context.fillText('性别  男    民族  汉', 28, 100);
    context.fillText(`公民身份号码  ${number}`, 28, 230);
    context.fillStyle = '#b8c4d6';
    context.fillRect(300, 40, 100, 130);
  } else {
    context.fillText('中华人民共和国', 120, 80);
    context.fillText('居民身份证', 150, 120);
    context.fillText('有效期限  2020.01.01-2040.01.01', 28, 230);
  }
  context.fillStyle = '#c33';
  context.font = '16px sans-serif';
  context.fillText('演示样张', 330, 255);
  // A data URL reads "data:image/jpeg;base64,…", and base64 contains no comma, so the second part
  // is exactly the picture data.
  return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
}

/** The sample card of somebody else, for a photo whose name differs from the one entered. */
const strangerCard = { name: '王小红', number: '110101199201011526' };

/**
 * Shows the card panel and leaves the promise open until the answer button is clicked; the outcome
 * is read at that moment, not when the request came in.
 */
function recogniseIdCard(side) {
  $('idcard-side').textContent = side === 'front' ? '请求拍摄：人像面（front）' : '请求拍摄：国徽面（back）';
  $('idcard').hidden = false;
  const draw = () => samplePicture(side, $('idcard-name').value, $('idcard-number').value);
  draw();
  return new Promise((resolve) => {
    // Assigning onclick replaces the handler of an earlier request, so one click answers only the
    // latest one.
    $('idcard-answer').onclick = () => {
      $('idcard').hidden = true;
      const outcome = $('idcard-outcome').value;
      if (outcome === 'cancelled') return resolve(null);
      if (outcome === 'failed') {
        const message = $('idcard-message').value;
        // An empty message field leaves the key out entirely, so the module can be tried with a
        // failure that carries no message.
        return resolve(message ? { resState: false, message } : { resState: false });
      }
      if (outcome === 'failed-silent') return resolve({ resState: false });
      // For a request of the front, 'reversed' gives the back: the picture changes, name and
      // number become null and imageStatus is 'reversed_side', yet resState stays true.
      const shownSide = outcome === 'reversed' ? (side === 'front' ? 'back' : 'front') : side;
      // Another person's card: the name and number of the sample stranger, not the ones typed.
      const [name, number] =
        outcome === 'stranger'
          ? [strangerCard.name, strangerCard.number]
          : [$('idcard-name').value, $('idcard-number').value];
      resolve({
        name: shownSide === 'front' ? name : null,
        idcardNumber: shownSide === 'front' ? number : null,
        imageStatus: outcome === 'reversed' ? 'reversed_side' : 'normal',
        // Where the app uploaded the photo: a sample picture of the demo back-end.
        idcardImgUrl: `${config.backendUrl}/files/idcard/sample-${shownSide}.svg`,
        imageData: samplePicture(shownSide, name, number),
        resState: true,
      });
    };
  });
}

// ---- soft keyboard (Android hosts report it over the keyboard channel, in physical pixels) -------------

const keyboardHeight = 280;
// Every navigation brings a new document, so the focus listeners have to be attached again after
// each load. For a page of another origin contentDocument is null and nothing is attached.
frame.addEventListener('load', () => {
  const moduleDocument = frame.contentDocument;
  if (!moduleDocument) return;
  // Each window has its own HTMLElement, so the test must use the frame's; against the host page's
  // class it would fail for every element of the module.
  const isTextField = (target) =>
    target instanceof frame.contentWindow.HTMLElement && target.matches('input, textarea');
  // At a pixel ratio of 3, the 280 CSS pixels are reported as 840.
  const physical = () => Math.round(keyboardHeight * window.devicePixelRatio);
  // focusin bubbles, unlike focus, so one listener on the document covers fields the module adds
  // later.
  moduleDocument.addEventListener('focusin', (event) => {
    if (openedPlatform === 'android' && isTextField(event.target)) {
      $('keyboard').hidden = false;
      void callModule('qv.keyBoard.listener', 'keyBoardShow', physical());
    }
  });
  // Moving from one field to another fires this before focusin, so the module gets a hide with
  // height 0 followed by a new show.
  moduleDocument.addEventListener('focusout', (event) => {
    if (openedPlatform === 'android' && isTextField(event.target)) {
      $('keyboard').hidden = true;
      void callModule('qv.keyBoard.listener', 'keyBoardHide', 0);
    }
  });
});

// Comes last because it needs the filled launch field, the declarations above and the frame's load
// listener.
openModule();
