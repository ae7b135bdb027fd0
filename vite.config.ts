import { fileURLToPath } from 'node:url';
import {
  build,
  defineConfig,
  loadEnv,
  type HtmlTagDescriptor,
  type Plugin,
  type ResolvedConfig,
  type Rollup,
} from 'vite';
import preact from '@preact/preset-vite';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { packageAliases } from './package_aliases.mjs';

const baseUrlSettings = [
  'QV_BASE_URL_PRODUCTION',
  'QV_BASE_URL_PRODUCTION_HTTP',
  'QV_BASE_URL_TEST',
  'QV_BASE_URL_TEST_2',
];
const demoBackEnd = 'http://127.0.0.1:8731';
const supportedEngines = browserslistToEsbuild();

/** Origins (scheme, host, port) of the configured back-end base URLs: the only places requests may go. */
function backEndOrigins(env: Record<string, string>): string[] {
  const origins = baseUrlSettings.map((key) => new URL(env[key] || demoBackEnd).origin);
  return [...new Set(origins)];
}

function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const backEnd = backEndOrigins(env).join(' ');
  const policy = [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    // Pictures on file (the ID-card photos) come from any https address or from the back-end itself.
    `img-src 'self' data: blob: https: ${backEnd}`,
    "font-src 'self'",
    `connect-src ${backEnd}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'qv-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

// A dynamic import of one of the build's own chunks, as the bundler writes it: import("./name-hash.js").
const chunkImport = /\bimport\((["'`])(\.\.?\/[^"'`$\\]+?\.js)\1\)/g;

/**
 * Routes the built chunks' dynamic imports through `__qvRetryableImport` (src/toolkit/retryable_import),
 * so that a chunk that failed to load (a partial offline package, a dropped connection) can be loaded
 * again by a retry in the same document.
 */
function retryableImports(): Plugin {
  return {
    name: 'qv-retryable-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler has listed each import's chunks and styles to preload, which it finds by
      // these very imports.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = file.code.replace(
            chunkImport,
            (_match, _quote: string, specifier: string) =>
              `__qvRetryableImport(${JSON.stringify(specifier)},import.meta.url)`,
          );
        }
      },
    },
  };
}

// The module's application, behind its small first file (src/business_module/boot.ts).
const applicationModule = '/src/business_module/main.tsx';
// The attribute of the page's links to the application's files (scripts/build_sizes.mjs reads it).
const applicationMark = 'data-application';

/**
 * Names the application's chunk, the chunks it imports and its style sheets in the page, so that the
 * browser fetches them while it reads the page, and they are there once the first file has sent the
 * launch's first request.
 */
function applicationPreload(): Plugin {
  return {
    name: 'qv-application-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter(
          (file): file is Rollup.OutputChunk => file.type === 'chunk',
        );
        const application = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(applicationModule));
        if (!application) return [];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const visit = (chunk: Rollup.OutputChunk) => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
          for (const imported of chunk.imports) {
            const found = byFile.get(imported);
            if (found) visit(found);
          }
        };
        visit(application);
        // Marked as the application's, which the first frame (in the page itself) does not wait for. Its
        // style sheets are fetched, not applied: the page would wait for them before its first paint.
        const link = (attrs: Record<string, string>, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true, href: `./${file}`, [applicationMark]: true },
          injectTo: 'head',
        });
        return [
          ...[...scripts].map((file) => link({ rel: 'modulepreload' }, file)),
          ...[...sheets].map((file) => link({ rel: 'preload', as: 'style' }, file)),
        ];
      },
    },
  };
}

// Set while the bridge check page is built, in the same process as the module's build.
const hostCheckBuild = 'BUILDING_HOST_CHECK_PAGE';

/**
 * Builds the bridge check page that a host developer opens instead of the module, into the same folder
 * once the module is written. Built on its own, it shares no chunk with the module, whose first chunk a
 * shared one would split in two.
 */
function hostCheckPage(): Plugin {
  let resolved: ResolvedConfig;
  return {
    name: 'qv-host-check-page',
    apply: (_config, { command }) => command === 'build' && !process.env[hostCheckBuild],
    configResolved(config) {
      resolved = config;
    },
    async closeBundle() {
      process.env[hostCheckBuild] = '1';
      try {
        await build({
          root: resolved.root,
          configFile: resolved.configFile,
          mode: resolved.mode,
          logLevel: resolved.logLevel,
          build: { outDir: resolved.build.outDir, emptyOutDir: false, manifest: false },
        });
      } finally {
        delete process.env[hostCheckBuild];
      }
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'QV_'), ...pickQvSettings(process.env) };
  // The launch fragment is read in development and in builds made with QV_LAUNCH_FRAGMENT=1 only.
  const launchFragment = env.QV_LAUNCH_FRAGMENT ?? (command === 'serve' ? '1' : '');
  return {
    base: './',
    envPrefix: ['QV_'],
    define: { 'import.meta.env.QV_LAUNCH_FRAGMENT': JSON.stringify(launchFragment) },
    resolve: { alias: packageAliases },
    plugins: [
      preact(),
      contentSecurityPolicy(env),
      retryableImports(),
      applicationPreload(),
      hostCheckPage(),
    ],
    build: {
      outDir: 'dist',
      // Exactly the oldest engines the module supports: package.json's "browserslist".
      target: supportedEngines,
      cssTarget: supportedEngines,
      assetsInlineLimit: 0,
      modulePreload: {
        // Only a <link rel="modulepreload"> needs it, and a WebView without one still loads every chunk.
        polyfill: false,
        // A page's entry and the wallet home, fetched at launch, have the chunks they import fetched
        // alongside. Every other screen's list would sit in the first chunk, which the first paint waits
        // for; their chunks are found as they are imported.
        resolveDependencies: (file, dependencies, { hostType }) =>
          hostType === 'html' || /(^|\/)(main|wallet_page)-[^/]*\.js$/.test(file)
            ? dependencies
            : dependencies.filter((dependency) => dependency.endsWith('.css')),
      },
      // View models are tagged by their class name (requests are cancelled by tag, debug lines name it);
      // functions need no names of their own.
      rolldownOptions: {
        input: fileURLToPath(
          new URL(process.env[hostCheckBuild] ? 'host-check.html' : 'index.html', import.meta.url),
        ),
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
      },
    },
  };
});

function pickQvSettings(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, string] => entry[0].startsWith('QV_') && !!entry[1],
    ),
  );
}
