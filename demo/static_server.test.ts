/*
 * Runs the demo static server over real HTTP against two small folders and checks the status and
 * body of its answers. The folders and the one server are made before the first test and shared,
 * since the tests only read from them.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './static_server.mjs';

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(folder, 'module'));
  mkdirSync(join(folder, 'host'));
  writeFileSync(join(folder, 'module', 'index.html'), '<p>module</p>');
  writeFileSync(join(folder, 'host', 'index.html'), '<p>host</p>');
  // No port is given, so the server takes a free one; `get` therefore builds its addresses from
  // `server.url`.
  server = await startStaticServer({ moduleDir: join(folder, 'module'), hostDir: join(folder, 'host') });
});

afterAll(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

const get = async (path: string) => {
  const response = await fetch(new URL(path, server.url));
  return { status: response.status, text: await response.text() };
};

describe('the demo static server', () => {
  it.each([
    ['the host page', '/', 200, '<p>host</p>'],
    ['the module', '/module/index.html', 200, '<p>module</p>'],
    ['a missing file', '/module/none.js', 404, 'not found'],
  ])('serves %s', async (_what, path, status, text) => {
    await expect(get(path)).resolves.toEqual({ status, text });
  });

  it.each(['/module/%E0%A4%A', '/%E0%A4%A', '/module/%'])(
    'answers the malformed address %s with 400 and keeps serving',
    async (path) => {
      await expect(get(path)).resolves.toMatchObject({ status: 400 });
      // Decoding these escapes throws, so a second request checks that the throw did not take the
      // server down.
      await expect(get('/module/index.html')).resolves.toMatchObject({ status: 200 });
    },
  );
});
