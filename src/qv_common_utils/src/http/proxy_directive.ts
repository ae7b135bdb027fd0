export type ProxyRoute = { kind: 'direct' } | { kind: 'proxy'; url: string } | { kind: 'invalid' };

const hostAndPort = /^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+):\d{1,5}$/i;

/**
 * Reads a proxy directive in the platform's form: entries separated by ";", each "PROXY host:port" or
 * "DIRECT"; the first entry decides.
 */
export function parseProxyDirective(directive: string): ProxyRoute {
  const first = directive.split(';')[0]?.trim() ?? '';
  if (/^DIRECT$/i.test(first)) return { kind: 'direct' };
  const match = /^PROXY\s+(\S+)$/i.exec(first);
  const target = match?.[1];
  if (target === undefined || !hostAndPort.test(target)) return { kind: 'invalid' };
  return { kind: 'proxy', url: `http://${target}` };
}
