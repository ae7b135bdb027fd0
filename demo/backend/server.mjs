// The demo back-end: plays the host's back-end on one machine so that the module runs for real. Every
// answer is the envelope; the session cookie picks the demo user (scenarios.mjs).
import { createServer } from 'node:http';
import { Codes, encodeJson, failure } from './envelope.mjs';
import { maskTail } from './mask.mjs';
import { BadRequest } from './params.mjs';
import { abcRoutes } from './routes/abc.mjs';
import { bankRoutes } from './routes/banks.mjs';
import { bindingRoutes } from './routes/binding.mjs';
import { identityRoutes } from './routes/identity.mjs';
import { walletRoutes } from './routes/wallet.mjs';
import { sendPicture } from './pictures.mjs';
import { sendWebPage } from './web_pages.mjs';
import { SessionStore } from './state.mjs';
import { DEMO_BACKFILL_AMOUNT, DEMO_SMS_CODE } from './verification.mjs';

export { DEMO_BACKFILL_AMOUNT, DEMO_SMS_CODE } from './verification.mjs';
export { SCENARIO_NAMES } from './scenarios.mjs';

/**
 * @typedef {import('./envelope.mjs').Envelope} Envelope
 *
 * @typedef {object} RouteContext
 * @property {import('./state.mjs').DemoUser} user the session's demo user, changed in place
 * @property {URLSearchParams} query
 * @property {Record<string, unknown>} body the JSON body of a POST; {} without one
 * @property {string} tail what follows the path of a prefix route (the account id of unbinding)
 * @property {number} now
 * @property {string} origin the origin the request reached this back-end at (addresses of its files)
 *
 * @typedef {object} Route
 * @property {'GET' | 'POST' | 'DELETE'} method
 * @property {string} path
 * @property {boolean} [prefix] the path ends in a parameter
 * @property {(context: RouteContext) => Envelope} handle throws BadRequest to refuse
 */

/** @type {readonly Route[]} */
const routes = [...walletRoutes, ...bindingRoutes, ...identityRoutes, ...bankRoutes, ...abcRoutes];

const allowedHeaders = [
  'adid',
  'channel',
  'version',
  'deviceid',
  'platform',
  'phone-type',
  'content-type',
  'user-agent',
];
const maxBodyBytes = 64 * 1024;

/**
 * Starts the demo back-end.
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {readonly string[]} [options.allowedOrigins] origins that may call with credentials (the module's)
 * @param {number} [options.slowMs] how long the "demo-slow" session waits before each answer
 * @param {number} [options.latencyMs] how long every request waits before it is handled (a network's delay)
 * @param {(line: string) => void} [options.log] one line per request; no secrets in it
 * @returns {Promise<{ url: string, port: number, smsCode: string, backfillAmount: string, close: () => Promise<void> }>}
 */
export function startDemoBackend({
  port = 0,
  host = '127.0.0.1',
  allowedOrigins = [],
  slowMs = 2000,
  latencyMs = 0,
  log = () => {},
} = {}) {
  const origins = new Set(allowedOrigins);
  const sessions = new SessionStore();
  /** @type {Set<NodeJS.Timeout>} */
  const waits = new Set();

  /** @param {number} ms */
  const wait = (ms) =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        done(undefined);
      }, ms);
      waits.add(timer);
    });

  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  async function handle(request, response) {
    const method = request.method ?? 'GET';
    if (latencyMs > 0) await wait(latencyMs);
    const url = new URL(request.url ?? '/', 'http://demo.invalid');
    let sessionLabel = 'no session';
    /**
     * @param {number} status
     * @param {Envelope} envelope
     */
    const reply = (status, envelope) => {
      send(response, status, envelope);
      log(`${method} ${url.pathname} [${sessionLabel}] → ${status} code ${envelope.code}`);
    };

    if (sendWebPage(method, url.pathname, response)) {
      request.resume();
      log(`${method} ${url.pathname} → 200 page`);
      return;
    }
    if (sendPicture(method, url.pathname, response)) {
      request.resume();
      log(`${method} ${url.pathname} → 200 picture`);
      return;
    }
    response.setHeader('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      // Refused before anything runs, so another site cannot act with the user's cookie.
      request.resume();
      return reply(403, failure(Codes.forbidden, '来源不被允许'));
    }
    if (origin !== undefined) {
      response.setHeader('access-control-allow-origin', origin);
      response.setHeader('access-control-allow-credentials', 'true');
    }
    if (method === 'OPTIONS') {
      request.resume();
      response.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, DELETE',
        'access-control-allow-headers': allowedHeaders.join(', '),
        'access-control-max-age': '600',
      });
      response.end();
      log(`OPTIONS ${url.pathname} → 204`);
      return;
    }

    const bodyText = await readBody(request);
    if (bodyText === null) return reply(413, failure(Codes.tooLarge, '请求体过大'));
    const candidates = routes.filter((route) => matches(route, url.pathname));
    const route = candidates.find((candidate) => candidate.method === method);
    if (!route) {
      if (candidates.length === 0) return reply(404, failure(Codes.notFound, '接口不存在'));
      response.setHeader('allow', candidates.map((candidate) => candidate.method).join(', '));
      return reply(405, failure(Codes.methodNotAllowed, '请求方法不支持'));
    }
    const session = sessions.find(request.headers.cookie);
    if (!session) return reply(200, failure(Codes.notSignedIn, '登录已失效，请重新登录'));
    sessionLabel = `session ${maskTail(session.value)}`;
    if (session.scenario.slow) await wait(slowMs);
    const ownOrigin = `http://${request.headers.host ?? `${host}:${port}`}`;
    reply(200, respond(route, session, url, bodyText, ownOrigin));
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      log(
        `${request.method} failed inside the demo back-end: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      if (response.headersSent) response.destroy();
      else send(response, 500, failure(Codes.serverBusy, '服务器内部错误'));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
        port: actualPort,
        smsCode: DEMO_SMS_CODE,
        backfillAmount: DEMO_BACKFILL_AMOUNT,
        close: () =>
          new Promise((done) => {
            for (const timer of waits) clearTimeout(timer);
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * The route's answer to a request that reached it with a known session.
 * @param {Route} route
 * @param {import('./state.mjs').Session} session
 * @param {URL} url
 * @param {string} bodyText
 * @param {string} origin
 * @returns {Envelope}
 */
function respond(route, session, url, bodyText, origin) {
  // The module asks for JSON on every GET and POST; DELETE carries no parameters.
  if (route.method !== 'DELETE' && url.searchParams.get('requestType') !== 'json') {
    return failure(Codes.badRequest, '不支持的请求类型');
  }
  const body = route.method === 'POST' ? jsonObject(bodyText) : {};
  if (!body) return failure(Codes.badRequest, '请求体格式错误');
  if (session.scenario.failingPath === route.path) return failure(Codes.serverBusy, '系统繁忙，请稍后再试');
  try {
    return route.handle({
      user: session.user,
      query: url.searchParams,
      body,
      tail: url.pathname.slice(route.path.length),
      now: Date.now(),
      origin,
    });
  } catch (error) {
    if (error instanceof BadRequest) return failure(Codes.badRequest, error.message);
    throw error;
  }
}

/**
 * @param {Route} route
 * @param {string} pathname
 */
function matches(route, pathname) {
  if (!route.prefix) return pathname === route.path;
  const tail = pathname.slice(route.path.length);
  return pathname.startsWith(route.path) && tail.length > 0 && !tail.includes('/');
}

/**
 * The body as text; null when it is larger than the limit (the rest is read and dropped).
 * @param {import('node:http').IncomingMessage} request
 * @returns {Promise<string | null>}
 */
function readBody(request) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    request.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    request.on('end', () => resolve(size > maxBodyBytes ? null : Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * A body that is a JSON object; no body (or null) counts as an empty object. Null for anything else.
 * @param {string} text
 * @returns {Record<string, unknown> | null}
 */
function jsonObject(text) {
  if (text.trim() === '') return {};
  try {
    const value = JSON.parse(text);
    if (value === null) return {};
    return typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * @param {import('node:http').ServerResponse} response
 * @param {number} status
 * @param {Envelope} envelope
 */
function send(response, status, envelope) {
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(encodeJson(envelope));
}
