import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Screens are named by their component (the navigation log, `data-route`). Minifying
 * renames functions, so every exported component of our own gets its name as
 * `displayName` at build time.
 */
function componentNames(): Plugin {
  // some screens have lower-case names (`weatherList`); a name on a plain helper does no harm
  const exported = /^export (?:default )?function ([A-Za-z_$][A-Za-z0-9_$]*)\s*[<(]/gm;
  return {
    name: 'bustan-component-names',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.tsx') || id.includes('node_modules')) return null;
      const names = [...code.matchAll(exported)].map((m) => m[1]).filter((n) => !new RegExp(`\\b${n}\\.displayName\\s*=`).test(code));
      if (names.length === 0) return null;
      return { code: `${code}\n${names.map((n) => `${n}.displayName = ${JSON.stringify(n)};`).join('\n')}\n`, map: null };
    },
  };
}

/**
 * The page asks for the start-up chunk (and the chunks it imports) beside the first one, so it
 * arrives while the first chunk draws the splash instead of after it. The HTTP layer is part of
 * that chunk (the services still reach it by dynamic import, through a facade preloaded too).
 */
function preloadStartCode(): Plugin {
  const startModule = '/src/app/startup/start.tsx';
  return {
    name: 'bustan-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const start = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(startModule));
        if (!start || start.type !== 'chunk') return html;
        const chunk = (f: string) => {
          const c = bundle[f];
          return c?.type === 'chunk' ? c : null;
        };
        // what it imports, and the facades of modules it holds itself that its code asks for by dynamic import
        const files = [
          start.fileName,
          ...start.imports.filter((f) => chunk(f)?.isEntry === false),
          ...start.dynamicImports.filter((f) => chunk(f)?.moduleIds.length === 0),
        ];
        return {
          html,
          tags: files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [componentNames(), react(), preloadStartCode()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: process.env.E2E_DIST ?? (mode === 'e2e' ? 'dist-e2e' : 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
}));
