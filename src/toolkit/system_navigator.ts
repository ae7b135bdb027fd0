import { MethodChannel } from './bridge/method_channel';

/** The system channel: the module asks the host to close its window; the host sends the system back. */
export const systemChannel = new MethodChannel('qv.system');

/** The system channel's method that closes the host window. */
export const systemNavigatorPopMethod = 'SystemNavigator.pop';

/** Closes the module's host window (the Android way of leaving the module). */
export function systemNavigatorPop(): Promise<unknown> {
  return systemChannel.invokeMethod(systemNavigatorPopMethod);
}
