// Types of static_server.mjs for TypeScript callers (tests): the project does not type-check JavaScript.

export interface StaticServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The module's build, served under "/module/". */
  moduleDir: string;
  /** The demo host page, served under "/". */
  hostDir: string;
  /** Answered as "/host-config.json". */
  config?: object;
}

export interface StaticServer {
  /** With a trailing slash, e.g. http://127.0.0.1:8730/. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startStaticServer(options: StaticServerOptions): Promise<StaticServer>;
