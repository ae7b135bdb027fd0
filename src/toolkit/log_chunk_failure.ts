import { debugPrint } from './debug_print';
import { errorMessage } from './error_message';

/**
 * A piece of code fetched on a tap could not be fetched (a partial offline package, a dropped
 * connection): the tap does nothing and the next one fetches again, so one line is all it leaves.
 */
export function logChunkFailure(error: unknown): void {
  debugPrint(`加载代码失败: ${errorMessage(error)}`);
}
