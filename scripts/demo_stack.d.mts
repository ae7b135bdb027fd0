/**
 * Types the demo stack's scripts: start-up runs host, back-end, then build, because the back-end
 * must admit the host's origin and the build embeds the back-end's URL.
 */
export const projectRoot: string;
export function buildModule(
  outDir: string,
  backendUrl: string,
  overrides?: Record<string, string>,
): Promise<void>;
export function buildProduction(outDir: string, buildOptions?: Record<string, unknown>): Promise<void>;
export interface DemoStack {
  hostUrl: string;
  moduleUrl: string;
  backendUrl: string;
  /**
   * Null when the back-end's entry file does not exist; `backendUrl` is then the loopback address
   * with the requested port.
   */
  backend: { url: string; close(): Promise<void>; smsCode?: string } | null;
  close(): Promise<void>;
}
export function startDemoStack(options: {
  hostPort?: number;
  backendPort?: number;
  outDir: string;
  slowMs?: number;
  latencyMs?: number;
  baseUrlOverrides?: Record<string, string>;
  appOrigins?: string[];
}): Promise<DemoStack>;
