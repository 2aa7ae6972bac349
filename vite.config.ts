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

export default defineConfig(({ mode }) => ({
  plugins: [componentNames(), react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: process.env.E2E_DIST ?? (mode === 'e2e' ? 'dist-e2e' : 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
}));
