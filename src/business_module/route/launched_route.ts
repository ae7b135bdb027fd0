import type { NativeDateModel } from '../model/native_date_model';
import { readRouteParam } from './route_param';

/**
 * The route the entry table opens for the launch text, told from the launch record before the tables
 * are there: a launch text in braces opens the record's route, unless its `param` cannot be read.
 */
export function launchedRoute(launchText: string, record: NativeDateModel): string {
  if (!(launchText.startsWith('{') && launchText.endsWith('}'))) return launchText;
  try {
    readRouteParam(record.param);
  } catch {
    return launchText;
  }
  return record.route;
}
