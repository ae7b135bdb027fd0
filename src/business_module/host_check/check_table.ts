/*
 * Builds the ordered list of checks that the page shows and runs. A row's run usually gathers live
 * input, such as settings, the page's address or a host answer from askHost, and hands it to a
 * check function that turns it into an outcome. Building the list sends no call to the host; calls
 * go out when useCheckRun runs a row. The setLocalData row and the read-back row share one
 * variable, so the first must finish before the second starts.
 */
import { AgreementUrls } from 'qv_common_utils/config/agreement_urls';
import { HttpManager } from 'qv_common_utils/http/http_manager';
import { getRequest } from 'qv_common_utils/http/http_utils';
import { QVPlatformChannel } from 'qv_common_utils/platform_channel/qv_platform_channel';
import { webPageAddress } from 'qv_common_utils/platform_channel/web_page_address';
import { QVKeyboardChannel } from 'qv_common_utils/platform_channel/qv_keyboard_channel';
import { webUrl } from 'qv_common_utils/utils/web_url';
import { QVWalletInfo } from 'qv_wallet/service/qv_wallet_info';
import { WalletNetUrl } from 'qv_wallet/service/wallet_net_url';
import { getIdcardInfoMethod, type IdCardSide } from 'qv_wallet/service/wallet_channel_extension';
import { systemChannel, systemNavigatorPopMethod } from 'toolkit/system_navigator';
import type { MethodChannel } from 'toolkit/bridge/method_channel';
import { UserData } from '../common/info/user_data';
import { failed, notRun, type CheckOutcome } from './check_outcome';
import type { CheckEnvironment } from './check_environment';
import {
  readBackCheck,
  setLocalDataCheck,
  stillOpenCheck,
  unsetReadCheck,
  webPageCheck,
} from './channel_checks';
import { askHost } from './host_answer';
import { idCardCheck, sideTexts } from './id_card_checks';
import { keyboardEventCheck, type KeyboardMethod } from './keyboard_checks';
import { launchKeyChecks, launchRecordOf, launchTextCheck, noRecordReason } from './launch_checks';
import { bridgeCheck, platformCheck } from './platform_checks';
import {
  baseUrlCheck,
  cookieCheck,
  headersCheck,
  readOnlyRequestCheck,
  type RequestEnd,
} from './request_checks';

/** One line of the check page. */
export interface CheckRow {
  /**
   * Keys the outcomes and the set of current rows in useCheckRun, so it must be unique: two rows
   * with one id would overwrite each other's outcome.
   */
  id: string;
  group: string;
  title: string;
  /** Shown while the check waits for the host or the user. */
  waiting?: string;
  /** The label of the row's own button: the call ends the page, so it runs only after a tap. */
  tapLabel?: string;
  /** The check waits for the host's own events, beside the calls, which go out one after another. */
  listens?: boolean;
  /**
   * May be called again on a later run. A rejection need not be caught here, since useCheckRun
   * turns it into a failed outcome.
   */
  run(): Promise<CheckOutcome>;
}

/** The local data keys of the check: its own, so the user's bank search history stays as it was. */
const checkKey = 'qvHostCheck';
/**
 * No row writes this key; writing it anywhere would defeat the getLocalData-unset row.
 */
const unsetKey = 'qvHostCheckNeverWritten';
/** How long a call that needs nobody's action may take before the check says the host did not answer. */
const answerSeconds = 10;
/** How long the page waits, after the host answered a closing call, before it says the host did not close it. */
const closeGraceSeconds = 3;

/** The groups of lines, in the order they show. */
export const checkGroups = {
  launch: '启动参数',
  platform: '平台',
  request: '请求',
  hostCalls: '通道 com.vex.qv.getDate',
  keyboard: '通道 qv.keyBoard.listener',
  closing: '关闭本页（点按后调用）',
} as const;

/**
 * A function, so the instance is looked up at each use: when a host call row runs, but already
 * while the table is built for the dismiss and popToRootPage rows.
 */
const platformChannel = () => QVPlatformChannel.instance.channel;

function session() {
  const { ssoName, ssoValue } = UserData.instance;
  return { name: ssoName, value: ssoValue };
}

/**
 * Resolves for both endings, so a refused request reaches readOnlyRequestCheck as data with its
 * code and message. There is no time limit here: the rows after it wait until one of the two
 * callbacks is called.
 */
function readOnlyRequest(): Promise<RequestEnd> {
  return new Promise((resolve) => {
    void getRequest(
      WalletNetUrl.getWalletList,
      (code, message) => resolve({ ok: false, code, message }),
      () => resolve({ ok: true }),
    );
  });
}

/**
 * Only a result starts the wait of 3 * 1000 = 3,000 ms; an error or a missing method is reported
 * at once, as the host has then not agreed to close. Reaching the return at all means the page is
 * still there to show the outcome.
 */
async function closingCall(channel: MethodChannel, method: string): Promise<CheckOutcome> {
  const answer = await askHost(channel, method);
  if (answer.kind === 'result') await new Promise((resolve) => setTimeout(resolve, closeGraceSeconds * 1000));
  return stillOpenCheck(answer, closeGraceSeconds);
}

/**
 * The tapLabel is what keeps the row out of the automatic run, where the call could end the page
 * before the remaining rows are done.
 */
function closingRow(id: string, channel: MethodChannel, method: string, tapLabel: string): CheckRow {
  return { id, group: checkGroups.closing, title: method, tapLabel, run: () => closingCall(channel, method) };
}

/**
 * No time limit is passed to askHost, because the user needs time to take the photo. The back
 * side's row therefore starts only after the front side's call has been answered.
 */
function idCardRow(side: IdCardSide): CheckRow {
  return {
    id: `getIdcardInfo-${side}`,
    group: checkGroups.hostCalls,
    title: `${getIdcardInfoMethod}（${sideTexts[side]}）`,
    waiting: `请在宿主中拍摄身份证${sideTexts[side]}`,
    run: async () =>
      idCardCheck(side, await askHost(platformChannel(), getIdcardInfoMethod, { idCardSide: side })),
  };
}

function keyboardRow(env: CheckEnvironment, method: KeyboardMethod): CheckRow {
  return {
    id: method,
    group: checkGroups.keyboard,
    title: method,
    waiting: method === 'keyBoardShow' ? '请点下方输入框，弹出键盘' : '请收起键盘（点输入框以外的地方）',
    listens: true,
    // The iOS test comes first, since argumentOf would stay pending on a host that sends no
    // keyboard events. An event already recorded is judged at once, so a repeated run can end
    // without a new one.
    run: async () => {
      if (env.platform === 'ios') return notRun('只在 Android 上检查：iOS 宿主不发送键盘事件');
      return keyboardEventCheck(method, await env.keyboard.argumentOf(method), env.devicePixelRatio);
    },
  };
}

/** Every check of the page, in the order they run and show. */
export function checkTable(env: CheckEnvironment): CheckRow[] {
  // Decoded once for the whole table. When it is null, every launch key row still shows, as not
  // run with the reason.
  const record = launchRecordOf(env.launch);
  /** The text this run writes, which the next line reads back. */
  let written = '';
  return [
    {
      id: 'launch',
      group: checkGroups.launch,
      title: '启动文本',
      run: async () => launchTextCheck(env.launch),
    },
    ...launchKeyChecks.map(({ key, check }): CheckRow => ({
      id: `launch-${key}`,
      group: checkGroups.launch,
      title: key,
      run: async () => (record === null ? notRun(noRecordReason(env.launch)) : check(record)),
    })),
    {
      id: 'platform',
      group: checkGroups.platform,
      title: '平台',
      run: async () => platformCheck(env.platform),
    },
    {
      id: 'bridge',
      group: checkGroups.platform,
      title: '桥接方式',
      run: async () => bridgeCheck(env.transport, env.platform),
    },
    {
      id: 'base-url',
      group: checkGroups.request,
      title: '请求基地址',
      run: async () => baseUrlCheck(HttpManager.instance.baseUrl, '相对地址的请求和网页'),
    },
    {
      id: 'wallet-url',
      group: checkGroups.request,
      title: '钱包接口基地址',
      run: async () => baseUrlCheck(QVWalletInfo.hostUrl, '钱包接口'),
    },
    {
      id: 'headers',
      group: checkGroups.request,
      title: '请求头',
      run: async () =>
        headersCheck(HttpManager.instance.client.options.headers.toRecord(), session(), navigator.userAgent),
    },
    {
      id: 'cookie',
      group: checkGroups.request,
      title: '会话 Cookie',
      // The session, cookies and addresses are read when the row runs, not when the table is
      // built. A wallet address that webUrl cannot read gives an empty host name, so the check
      // still gets to judge it.
      run: async () =>
        cookieCheck(
          session(),
          document.cookie,
          location.hostname,
          webUrl(QVWalletInfo.hostUrl)?.hostname ?? '',
          location.protocol,
        ),
    },
    {
      id: 'request',
      group: checkGroups.request,
      title: '只读请求',
      waiting: '等待后端应答',
      run: async () =>
        readOnlyRequestCheck(await readOnlyRequest(), WalletNetUrl.getWalletList, {
          protocol: location.protocol,
          origin: location.origin,
          backEndHost: webUrl(QVWalletInfo.hostUrl)?.hostname ?? '',
        }),
    },
    {
      id: 'setLocalData',
      group: checkGroups.hostCalls,
      title: QVPlatformChannel.setLocalData,
      // The time in the text makes it differ between runs, so a value left by an earlier run
      // cannot pass as this one's. It is stored before the call goes out, so the read-back row
      // compares with the new text even when writing fails.
      run: async () => {
        written = `桥接检查 ${Date.now()}`;
        const args = { data: written, key: checkKey };
        return setLocalDataCheck(
          await askHost(platformChannel(), QVPlatformChannel.setLocalData, args, answerSeconds),
        );
      },
    },
    {
      id: 'getLocalData-written',
      group: checkGroups.hostCalls,
      title: `${QVPlatformChannel.getLocalData}（读回）`,
      run: async () =>
        readBackCheck(
          await askHost(platformChannel(), QVPlatformChannel.getLocalData, { key: checkKey }, answerSeconds),
          written,
        ),
    },
    {
      id: 'getLocalData-unset',
      group: checkGroups.hostCalls,
      title: `${QVPlatformChannel.getLocalData}（未写入的键）`,
      run: async () =>
        unsetReadCheck(
          await askHost(platformChannel(), QVPlatformChannel.getLocalData, { key: unsetKey }, answerSeconds),
        ),
    },
    {
      id: 'callWebview',
      group: checkGroups.hostCalls,
      title: QVPlatformChannel.callWebview,
      // Without a valid address the row fails before any call, so the host is never asked to open
      // null. Otherwise the very address that was sent goes to webPageCheck beside the answer.
      run: async () => {
        const address = webPageAddress(
          () => HttpManager.instance.baseUrl,
          AgreementUrls.pingAnMerchantService,
        );
        if (address === null) return failed('可打开的网页地址', '请求基地址无效，网页地址组不成');
        const answer = await askHost(
          platformChannel(),
          QVPlatformChannel.callWebview,
          address,
          answerSeconds,
        );
        return webPageCheck(answer, address);
      },
    },
    idCardRow('front'),
    idCardRow('back'),
    keyboardRow(env, QVKeyboardChannel.keyBoardShow),
    keyboardRow(env, QVKeyboardChannel.keyBoardHide),
    closingRow('dismiss', platformChannel(), QVPlatformChannel.dismiss, '关闭模块'),
    closingRow('popToRootPage', platformChannel(), QVPlatformChannel.popToRootPage, '回到宿主首页'),
    env.platform === 'ios'
      ? {
          id: systemNavigatorPopMethod,
          group: checkGroups.closing,
          title: systemNavigatorPopMethod,
          // This variant has no tapLabel, so it gets its outcome in the automatic run; that is
          // harmless because it calls nothing.
          run: async () => notRun('只在 Android 上调用：iOS 上模块用 dismiss 关闭'),
        }
      : closingRow(systemNavigatorPopMethod, systemChannel, systemNavigatorPopMethod, '关闭窗口'),
  ];
}
