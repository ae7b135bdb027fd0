import { debugPrint } from 'toolkit/debug_print';
import { errorMessage } from 'toolkit/error_message';
import { holdsCardNumber } from 'qv_common_utils/http/sensitive_mask';
import { QVPlatformChannel } from 'qv_common_utils/platform_channel/qv_platform_channel';

const maxEntries = 10;
const separator = ',';

/**
 * The history after a search for `keyword`: the keyword in front, at most 10 entries. An empty keyword,
 * a lone ",", one already in the history (which keeps its place) and a card number change nothing.
 */
export function historyWith(history: readonly string[], keyword: string): readonly string[] {
  if (keyword === '' || keyword === separator || history.includes(keyword) || holdsCardNumber(keyword)) {
    return history;
  }
  return [keyword, ...history].slice(0, maxEntries);
}

/** The entries of the stored text; "null" is the host answering nothing, and empty parts are no entries. */
export function historyOfStored(text: string): string[] {
  if (text === 'null') return [];
  return text.split(separator).filter((entry) => entry !== '');
}

/** The history the host keeps, newest first; empty when the host has none or cannot answer. */
export async function loadSearchHistory(): Promise<string[]> {
  try {
    return historyOfStored(await QVPlatformChannel.instance.callGetLocalData());
  } catch (error) {
    debugPrint(`读取搜索历史失败: ${errorMessage(error)}`);
    return [];
  }
}

/** Hands the history to the host to keep; nothing waits for it, and a failure is only printed. */
export function storeSearchHistory(history: readonly string[]): void {
  QVPlatformChannel.instance
    .callSetLocalData(history.join(separator))
    .catch((error: unknown) => debugPrint(`保存搜索历史失败: ${errorMessage(error)}`));
}
