import type * as Undici from 'undici';
import { debugPrint } from 'toolkit/debug_print';
import { HttpClientError } from './http_client_error';
import { parseProxyDirective } from './proxy_directive';
import { platformFetch, type Transport } from './http_transport';

function isNodeRuntime(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

// Kept out of the browser bundle: the name is only known when the import runs, which is only in Node.
const undiciModule = 'undici';
let undici: Promise<typeof Undici> | null = null;

function throughProxy(proxyUrl: string): Transport {
  undici ??= import(/* @vite-ignore */ undiciModule) as Promise<typeof Undici>;
  const ready = undici.then((module) => ({ fetch: module.fetch, agent: new module.ProxyAgent(proxyUrl) }));
  ready.catch(() => undefined);
  return async (url, init) => {
    const { fetch, agent } = await ready;
    return fetch(url, { ...init, dispatcher: agent });
  };
}

const refuseAll: Transport = () => Promise.reject(new HttpClientError('other', '代理设置无效', null));

/**
 * The transport for a proxy directive. In Node every request goes through the proxy; in a WebView the
 * host's network stack owns the proxy, so the directive is left to the host. A directive that cannot
 * be read fails every request rather than letting it bypass the proxy.
 */
export function proxyTransport(directive: string): Transport {
  if (!isNodeRuntime()) {
    debugPrint('HttpManager setProxy: WebView中的代理由宿主应用设置，模块不再设置');
    return platformFetch;
  }
  const route = parseProxyDirective(directive);
  if (route.kind === 'direct') return platformFetch;
  if (route.kind === 'invalid') {
    debugPrint('HttpManager setProxy: 代理设置无效，请求将失败');
    return refuseAll;
  }
  return throughProxy(route.url);
}
