import { QVRouteObserver } from 'qv_common_utils/route/qv_route_observer';

let observer: QVRouteObserver | null = null;

/** The process's one route observer; it can be set only once. */
export function setQvRouteObserver(value: QVRouteObserver): void {
  if (observer) throw new Error('qvRouteObserver is already set');
  observer = value;
}

export function qvRouteObserver(): QVRouteObserver {
  if (!observer) throw new Error('qvRouteObserver is read before start-up set it');
  return observer;
}
