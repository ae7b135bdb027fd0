// Serves the demo host page and the built module from one origin, so the module runs framed.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
};

/** The percent-decoded path, or null when its escapes are malformed ("%E0%A4%A"). */
function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/** Resolves the decoded `filePath` inside `root`, or null when it would leave it. */
function inside(root, filePath) {
  const target = normalize(join(root, filePath));
  return target === root || target.startsWith(root + sep) ? target : null;
}

async function sendFile(response, file) {
  try {
    const info = await stat(file);
    const path = info.isDirectory() ? join(file, 'index.html') : file;
    const body = await readFile(path);
    response.writeHead(200, {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(body);
  } catch {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('not found');
  }
}

/**
 * Starts the static server: "/" is the demo host, "/module/" the module's build.
 * @param {{ port?: number, host?: string, moduleDir: string, hostDir: string, config?: object }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export function startStaticServer({ port = 0, host = '127.0.0.1', moduleDir, hostDir, config = {} }) {
  const moduleRoot = resolve(moduleDir);
  const hostRoot = resolve(hostDir);
  const server = createServer((request, response) => {
    const { pathname: rawPath } = new URL(request.url ?? '/', 'http://local');
    const pathname = decodedPath(rawPath);
    if (pathname === null) {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('bad request');
      return;
    }
    if (pathname === '/host-config.json') {
      response.writeHead(200, { 'content-type': types['.json'], 'cache-control': 'no-store' });
      response.end(JSON.stringify(config));
      return;
    }
    if (pathname === '/module') {
      response.writeHead(301, { location: '/module/' });
      response.end();
      return;
    }
    const file = pathname.startsWith('/module/')
      ? inside(moduleRoot, pathname.slice('/module/'.length))
      : inside(hostRoot, pathname === '/' ? 'index.html' : pathname.slice(1));
    if (!file) {
      response.writeHead(403);
      response.end();
      return;
    }
    void sendFile(response, file);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host}:${actualPort}/`,
        port: actualPort,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
