import { defineConfig } from 'vite';

export default defineConfig(({ command }) => ({
  base: './',
  // The engine's debug checks: on while developing, folded away in a build.
  define: { __ENGINE_CHECKS__: command === 'serve' ? 'true' : 'false' },
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 1200 },
  server: { host: '127.0.0.1' },
}));
