import path from 'node:path';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Game code reaches the platform and the game's switches through the rule
// context only.
const PAST_THE_CONTEXT = [
  {
    selector: "MemberExpression[property.name='platform'][object.property.name='game']",
    message: 'Reach the platform through the rule context (c.banner, c.storage, c.isMobile(), c.playOneVoice()).',
  },
  {
    selector: "MemberExpression[property.name='touchAsMouse'][object.property.name='game']",
    message: 'Switch touch-as-mouse through the rule context (c.touchAsMouse).',
  },
];
// Rules reach the scene through the context too; behaviour classes own a
// scene by design, so this part holds for the rule code only.
const PAST_THE_CONTEXT_TO_THE_SCENE = [
  { selector: "MemberExpression[property.name='scene'][object.name='c']", message: 'Rules reach the scene through the rule context (e.g. c.setCameraX()).' },
  { selector: "MemberExpression[object.property.name='scene']", message: 'Rules reach the scene through the rule context (e.g. c.setCameraX()).' },
];

const ROOT = path.dirname(fileURLToPath(import.meta.url));

// Who may import whom. A file under `from` may not import a module under any
// `deny` path (a folder, or a file without its extension). Specifiers are
// resolved against the importing file, so depth and spelling do not matter.
// Every folder of src/ has its own row (a unit test holds this); a file obeys
// every row whose `from` it lies under.
const WIRING = ['src/game/scenes', 'src/game/index'];
const SCENES = ['src/game/levels', 'src/game/shell', 'src/game/store'];
const LEVELS = readdirSync(path.join(ROOT, 'src/game/levels'))
  .filter((d) => /^l\d+$/.test(d))
  .map((d) => `src/game/levels/${d}`);
export const LAYERS = [
  { from: 'src/', deny: ['tests', 'bench', 'scripts'], why: 'tests, the bench and scripts lean on the code, never the other way' },
  { from: 'bench/', deny: ['tests'], why: 'the bench imports no test code: it drives the game through src/testing' },
  { from: 'src/main', deny: ['src/testing'], why: 'the browser entry ships without the test harness' },
  { from: 'src/engine/', deny: ['src/game', 'src/platform', 'src/testing', 'src/main'], why: 'the engine knows nothing of the game or the platform' },
  { from: 'src/platform/', deny: ['src/game', 'src/testing', 'src/main'], why: 'the platform serves the engine and knows nothing of the game' },
  { from: 'src/platform/browser/', deny: ['src/platform/headless'], why: "the two platforms share only the engine's interfaces" },
  { from: 'src/platform/headless/', deny: ['src/platform/browser'], why: 'the headless platform runs in Node without a DOM' },
  { from: 'src/testing/', deny: ['src/platform/browser', 'src/main'], why: 'the headless game runs in Node without a DOM' },
  { from: 'src/game/', deny: ['src/platform', 'src/testing', 'src/main'], why: 'the game reaches the outside world only through the engine' },
  { from: 'src/game/data/', deny: [...SCENES, ...WIRING], why: 'data sits below every scene' },
  { from: 'src/game/common/', deny: [...SCENES, ...WIRING], why: 'common/ is shared by every scene and sits below them' },
  { from: 'src/game/art/', deny: [...SCENES, 'src/game/common', ...WIRING], why: 'painters only paint' },
  { from: 'src/game/behaviours/', deny: [...SCENES, 'src/game/common', ...WIRING], why: "the game's behaviours sit below every scene, beside the engine's" },
  {
    from: 'src/game/shell/',
    deny: ['src/game/levels', 'src/game/store', ...WIRING],
    why: 'the shell shares with levels and the store only through common/ and data/',
  },
  {
    from: 'src/game/store/',
    deny: ['src/game/levels', 'src/game/shell', ...WIRING],
    why: 'the store shares with the levels and the shell only through common/ and data/',
  },
  {
    from: 'src/game/levels/',
    deny: ['src/game/shell', 'src/game/store', ...WIRING],
    why: 'levels share with the shell and the store only through common/ and data/',
  },
  { from: 'src/game/levels/shared/', deny: LEVELS, why: 'levels/shared sits below every level' },
  ...LEVELS.map((l) => ({ from: `${l}/`, deny: LEVELS.filter((o) => o !== l), why: 'a level imports no other level: what two share goes to levels/shared' })),
];

/** The repo path a relative specifier names, with a folder import taken as its index file. */
function target(file, spec) {
  const p = path.resolve(path.dirname(file), spec);
  const rel = path.relative(ROOT, p).split(path.sep).join('/');
  const bare = rel.replace(/\.(ts|tsx|mts|js|mjs)$/, '');
  return existsSync(path.join(p, 'index.ts')) ? `${bare}/index` : bare;
}

const layering = {
  meta: { type: 'problem', schema: [], messages: { denied: "{{file}} may not import '{{spec}}': {{why}}." } },
  create(context) {
    const file = context.filename;
    const rel = path.relative(ROOT, file).split(path.sep).join('/');
    const rules = LAYERS.filter((l) => rel.startsWith(l.from));
    if (!rules.length) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = target(file, spec);
      for (const l of rules) {
        if (l.deny.some((d) => to === d || to.startsWith(`${d}/`))) {
          context.report({ node: node.source, messageId: 'denied', data: { file: rel, spec, why: l.why } });
          return;
        }
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
      // A type-only import says so, and the build drops it: no import runs for a type alone.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly', Buffer: 'readonly', URL: 'readonly' } },
  },
  // Small functions with few positional parameters: beyond three, name them in an options object.
  {
    files: ['src/**/*.ts'],
    rules: {
      'max-params': ['error', 3],
      'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The painters' helpers take geometry the way the canvas calls they wrap do (x, y, w, h...),
    // and a painter is one straight run of drawing calls: cutting it up would only move lines.
    files: ['src/game/art/**/*.ts'],
    rules: { 'max-params': 'off', 'max-lines-per-function': 'off' },
  },
  {
    // Layout rows read as table columns (x, y, width, height), and the layouts are many rows.
    files: ['src/game/levels/*/layout.ts'],
    rules: { 'max-params': 'off' },
  },
  {
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    plugins: { tarrowin: { rules: { layering } } },
    rules: { 'tarrowin/layering': 'error' },
  },
  {
    files: ['src/game/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...PAST_THE_CONTEXT] },
  },
  {
    files: ['src/game/**/*.ts'],
    ignores: ['src/game/behaviours/**'],
    rules: { 'no-restricted-syntax': ['error', ...PAST_THE_CONTEXT, ...PAST_THE_CONTEXT_TO_THE_SCENE] },
  },
);
