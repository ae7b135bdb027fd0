// Drives the native WebKit host (demo/webkit_host/host.py) under its own X display: real pointer and key
// input through xdotool, reads of the page through the host's evaluateJavaScript.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { vi } from 'vitest';
import { projectRoot } from '../../scripts/demo_stack.mjs';
import { centreOf, type Finder } from './webkit_finder';

export interface HostEvent {
  event: string;
  [key: string]: unknown;
}

export interface WebKitHostOptions {
  /** The module's folder address, or the folder whose files the host serves through its own scheme. */
  url?: string;
  bundle?: string;
  page?: 'index.html' | 'host-check.html';
  /** The launch text of the document-start script; without it the page reads its own (a fragment). */
  launch?: string;
  backend: string;
  /** name=value the host puts into the cookie store for the back-end (bundled files only). */
  session?: string;
  /** More document-start scripts (files), after the host's own. */
  userScripts?: string[];
  /** More host options: --reply-as-text, --fail METHOD, --never-answer METHOD, --idcard-outcome X. */
  hostArgs?: string[];
}

interface Point {
  x: number;
  y: number;
}

/** Starts an X server on a free display and gives its number once it accepts clients. */
function startDisplay(): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve({ display: `:${text.trim()}`, server });
    });
  });
}

export class WebKitHost {
  readonly events: HostEvent[] = [];
  private nextId = 1;
  private origin: Point = { x: 0, y: 0 };

  private constructor(
    private readonly process: ChildProcess,
    private readonly display: string,
    private readonly server: ChildProcess,
  ) {
    const lines = createInterface({ input: process.stdout! });
    lines.on('line', (line) => {
      try {
        this.events.push(JSON.parse(line) as HostEvent);
      } catch {
        // Not one of the host's event lines (a library's own output).
      }
    });
  }

  static async open(options: WebKitHostOptions): Promise<WebKitHost> {
    const { display, server } = await startDisplay();
    const args = [
      join(projectRoot, 'demo/webkit_host/host.py'),
      ...(options.bundle ? ['--bundle', options.bundle] : ['--url', options.url ?? '']),
      '--page',
      options.page ?? 'index.html',
      ...(options.launch === undefined ? [] : ['--launch', options.launch]),
      '--backend',
      options.backend,
      ...(options.session ? ['--session', options.session] : []),
      ...(options.userScripts ?? []).flatMap((file) => ['--user-script', file]),
      ...(options.hostArgs ?? []),
    ];
    const child = spawn('/usr/bin/python3', args, {
      env: { ...process.env, DISPLAY: display, GDK_BACKEND: 'x11', WEBKIT_DISABLE_COMPOSITING_MODE: '1' },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const host = new WebKitHost(child, display, server);
    await host.waitForEvent((event) => event.event === 'ready', 30_000);
    const origin = await host.command({ cmd: 'origin' });
    host.origin = { x: Number(origin.x), y: Number(origin.y) };
    return host;
  }

  private send(command: Record<string, unknown>): void {
    this.process.stdin!.write(`${JSON.stringify(command)}\n`);
  }

  private async command(command: Record<string, unknown>): Promise<HostEvent> {
    const id = this.nextId++;
    this.send({ ...command, id });
    return this.waitForEvent((event) => event.id === id, 15_000);
  }

  async waitForEvent(match: (event: HostEvent) => boolean, timeout = 15_000): Promise<HostEvent> {
    return vi.waitFor(
      () => {
        const found = this.events.find(match);
        if (!found) throw new Error('the host has not sent that event yet');
        return found;
      },
      { timeout, interval: 50 },
    );
  }

  /** The value of `script` (an expression) in the page, as JSON carries it. */
  async evaluate<T>(script: string): Promise<T> {
    const answer = await this.command({ cmd: 'eval', script });
    if (answer.error) throw new Error(String(answer.error));
    return answer.value as T;
  }

  /** Waits until the page's text contains `text`. */
  async waitForText(text: string, timeout = 15_000): Promise<void> {
    await vi.waitFor(
      async () => {
        const body = await this.evaluate<string>('document.body ? document.body.innerText : ""');
        if (!body.includes(text)) throw new Error(`"${text}" is not on the page`);
      },
      { timeout, interval: 100 },
    );
  }

  async pageText(): Promise<string> {
    return this.evaluate<string>('document.body ? document.body.innerText : ""');
  }

  /** Where on the screen the visible element that `finder` names is, scrolled into view. */
  private async locate(finder: Finder): Promise<Point> {
    const script = `(${centreOf.toString()})(${JSON.stringify(finder)})`;
    return vi.waitFor(
      async () => {
        const point = await this.evaluate<Point | null>(script);
        if (!point) throw new Error(`nothing on the page is ${JSON.stringify(finder)}`);
        return point;
      },
      { timeout: 15_000, interval: 100 },
    );
  }

  private xdotool(args: string[]): Promise<void> {
    return new Promise((resolve, reject) => {
      const child = spawn('xdotool', args, {
        env: { ...process.env, DISPLAY: this.display },
        stdio: 'ignore',
      });
      child.once('error', reject);
      child.once('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`xdotool ${args[0]}: ${code}`)),
      );
    });
  }

  /** A real pointer click at the middle of what `finder` names. */
  async tap(finder: Finder): Promise<void> {
    const point = await this.locate(finder);
    // The page may still scroll into place: measure again until two reads agree.
    const settled = await this.locate(finder);
    const target = settled.x === point.x && settled.y === point.y ? settled : await this.locate(finder);
    await this.xdotool([
      'mousemove',
      '--sync',
      String(this.origin.x + target.x),
      String(this.origin.y + target.y),
      'click',
      '1',
    ]);
  }

  /** Real key presses of `text` into whatever has the focus. */
  async type(text: string): Promise<void> {
    await this.xdotool(['type', '--delay', '40', text]);
  }

  /** Named keys (X keysyms: BackSpace, Return, alt+Left). */
  async key(...names: string[]): Promise<void> {
    await this.xdotool(['key', '--delay', '40', ...names]);
  }

  /** Puts `text` on the clipboard, as a user who copied it in another app; ctrl+v pastes it. */
  async copyToClipboard(text: string): Promise<void> {
    await this.command({ cmd: 'clipboard', text });
  }

  /** The cookies the WebView's store would send to the back-end, as name=value. */
  async backEndCookies(): Promise<string[]> {
    return (await this.command({ cmd: 'cookies' })).cookies as string[];
  }

  setIdCardOutcome(outcome: string): void {
    this.send({ cmd: 'idcard-outcome', outcome });
  }

  /** The app opens the module again, as for another launch, with these user scripts and this session. */
  relaunch(text: string, session?: string): void {
    this.send({ cmd: 'launch', text, session });
  }

  /** The web view's picture, in e2e/.out/screenshots/webkit/`name`.png. */
  async saveScreenshot(name: string): Promise<string> {
    const folder = join(projectRoot, 'e2e/.out/screenshots/webkit');
    mkdirSync(folder, { recursive: true });
    const path = join(folder, `${name}.png`);
    await this.command({ cmd: 'snapshot', path });
    return path;
  }

  bridgeCalls(method: string): HostEvent[] {
    return this.events.filter(
      (event) =>
        event.event === 'bridge' &&
        event.direction === 'out' &&
        (event.message as { method?: string } | undefined)?.method === method,
    );
  }

  /** Console errors and page errors the page reported. */
  errors(): string[] {
    return this.events
      .filter((event) => event.event === 'console' && event.level !== 'warn')
      .map((event) => String(event.text));
  }

  async close(): Promise<void> {
    const ended = (child: ChildProcess) =>
      child.exitCode !== null
        ? Promise.resolve()
        : new Promise<void>((resolve) => child.once('exit', () => resolve()));
    this.process.stdin!.end();
    this.process.kill();
    await ended(this.process);
    this.server.kill();
    await ended(this.server);
  }
}

/** Runs `run` on a host opened with `options`, and closes it after. */
export async function withWebKitHost(
  options: WebKitHostOptions,
  run: (host: WebKitHost) => Promise<void>,
): Promise<void> {
  const host = await WebKitHost.open(options);
  try {
    await run(host);
  } finally {
    await host.close();
  }
}
