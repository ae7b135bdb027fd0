import { failed, passed, type CheckOutcome } from './check_outcome';
import { answerWithoutResult, type HostAnswer, type ModuleHandling } from './host_answer';
import { kindAndValue } from './value_kind';

/** What the module does with a failed call of each method it makes. */
export const moduleHandling = {
  setLocalData: {
    error: '模块只记录日志，搜索历史没有保存',
    notImplemented: '调用失败，模块记录日志，搜索历史不会保存',
  },
  getLocalData: {
    error: '模块读作文本 "null"，按没有搜索历史处理',
    notImplemented: '调用失败，模块按没有搜索历史处理',
  },
  callWebview: {
    error: '模块只记录日志，网页没有打开',
    notImplemented: '模块只记录日志，协议和补充资料网页打不开',
  },
  getIdcardInfo: {
    error: '模块按用户取消处理，身份证照片无法识别',
    notImplemented: '调用失败，身份证照片无法识别',
  },
  close: {
    error: '模块视为已关闭，页面却留在原处',
    notImplemented: '关闭失败，模块只记录日志，页面留在原处',
  },
} satisfies Record<string, ModuleHandling>;

/** setLocalData: the module uses no result, so any answer that is not a failure passes. */
export function setLocalDataCheck(answer: HostAnswer): CheckOutcome {
  if (answer.kind !== 'result') {
    return failed('保存成功的应答', answerWithoutResult(answer, moduleHandling.setLocalData));
  }
  return passed(`宿主已应答（${kindAndValue(answer.value)}）`);
}

/** getLocalData right after setLocalData: the same text comes back. */
export function readBackCheck(answer: HostAnswer, written: string): CheckOutcome {
  const expected = `刚写入的文本 "${written}"`;
  if (answer.kind !== 'result')
    return failed(expected, answerWithoutResult(answer, moduleHandling.getLocalData));
  if (answer.value === written) return passed(`读回 "${written}"`);
  const readAs = typeof answer.value === 'string' ? '' : '（模块会把它转成文本）';
  return failed(expected, `${kindAndValue(answer.value)}${readAs}`);
}

/** getLocalData of a key never written: an empty text, or nothing, which the module reads as "null". */
export function unsetReadCheck(answer: HostAnswer): CheckOutcome {
  const expected = '空文本 ""（或 null）';
  if (answer.kind !== 'result')
    return failed(expected, answerWithoutResult(answer, moduleHandling.getLocalData));
  if (answer.value === '') return passed('空文本 ""');
  if (answer.value === null) return passed('null（模块读作文本 "null"，按没有搜索历史处理）');
  return failed(expected, kindAndValue(answer.value));
}

/** callWebview: the host opened the page; its answer is not used. */
export function webPageCheck(answer: HostAnswer, address: string): CheckOutcome {
  if (answer.kind !== 'result') {
    return failed(`宿主打开网页 ${address}`, answerWithoutResult(answer, moduleHandling.callWebview));
  }
  return passed(`已请宿主打开 ${address}`);
}

/**
 * A call that closes the page (dismiss, popToRootPage, SystemNavigator.pop), judged when the page is
 * still there after the host answered: the host did not close it.
 */
export function stillOpenCheck(answer: HostAnswer, graceSeconds: number): CheckOutcome {
  const expected = '宿主关闭本页';
  if (answer.kind !== 'result') return failed(expected, answerWithoutResult(answer, moduleHandling.close));
  return failed(expected, `宿主已应答（${kindAndValue(answer.value)}），${graceSeconds} 秒后本页仍在`);
}
