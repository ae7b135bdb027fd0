import type { LaunchReading } from './launch_parse';

/**
 * The route the entry table opens for the launch text, told from the launch's reading before the tables
 * are there: a launch text in braces that could be read opens its record's route.
 */
export function launchedRoute(launchText: string, { record, failure }: LaunchReading): string {
  const inBraces = launchText.startsWith('{') && launchText.endsWith('}');
  return inBraces && failure === null ? record.route : launchText;
}
