import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

/** The shipped fonts' packages: their licence (the SIL Open Font License) travels with their files. */
const FONT_PACKAGES = ['@fontsource/lilita-one', '@fontsource/fredoka'];

const fontLicences: Plugin = {
  name: 'font-licences',
  apply: 'build',
  generateBundle() {
    const text = FONT_PACKAGES.map((p) => `${p}\n\n${readFileSync(`node_modules/${p}/LICENSE`, 'utf8').trim()}\n`).join('\n\n');
    this.emitFile({ type: 'asset', fileName: 'fonts-licence.txt', source: text });
  },
};

export default defineConfig(({ command }) => ({
  base: './',
  // The engine's debug checks: on while developing, folded away in a build.
  define: { __ENGINE_CHECKS__: command === 'serve' ? 'true' : 'false' },
  // One script and no dynamic import: the module-preload polyfill would preload nothing.
  // Terser packs the script about 4 % tighter than the default minifier, which keeps it under 100 KB gzipped;
  // a third pass and ES2022 output (class fields as they stand) take off a little more, and so do arrows for the
  // function expressions that use no `this` and reads of properties taken as free of side effects (no getter here has one).
  // Class fields are assigned in the constructor (tsconfig's useDefineForClassFields off), not declared again:
  // about 370 bytes; no class here shadows an accessor with a field, and the tests run the same semantics.
  build: {
    target: 'es2022',
    minify: 'terser',
    terserOptions: { ecma: 2022, module: true, compress: { passes: 3, unsafe_arrows: true, pure_getters: true } },
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
  plugins: [fontLicences],
}));
