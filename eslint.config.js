import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Game code reaches the platform and the game's switches through the rule
// context only.
const PAST_THE_CONTEXT = [
  { selector: "MemberExpression[property.name='platform'][object.property.name='game']", message: 'Reach the platform through the rule context (c.banner, c.storage, c.isMobile(), c.playOneVoice()).' },
  { selector: "MemberExpression[property.name='touchAsMouse'][object.property.name='game']", message: 'Switch touch-as-mouse through the rule context (c.touchAsMouse).' },
];
// Rules reach the scene through the context too; behaviour classes own a
// scene by design, so this part holds for the rule code only.
const PAST_THE_CONTEXT_TO_THE_SCENE = [
  { selector: "MemberExpression[property.name='scene'][object.name='c']", message: 'Rules reach the scene through the rule context (e.g. c.setCameraX()).' },
  { selector: "MemberExpression[object.property.name='scene']", message: 'Rules reach the scene through the rule context (e.g. c.setCameraX()).' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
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
    // The painters' helpers take geometry the way the canvas calls they wrap do (x, y, w, h...).
    files: ['src/game/art/**/*.ts'],
    rules: { 'max-params': 'off' },
  },
  {
    // Layout rows read as table columns (x, y, width, height), and the layouts are many rows.
    files: ['src/game/levels/*/layout.ts'],
    rules: { 'max-params': 'off' },
  },
  {
    // Signatures others build on: the behaviour constructor (owner, name, scene, data) every behaviour
    // class shares, the scene's and rule context's create(kind, x, y, layer), the object's and the
    // loop's constructors, addForceToward; the collision's inner loops take plain numbers so they
    // allocate nothing. The renderer's draw methods are being reworked on another branch.
    files: [
      'src/engine/behaviours/*.ts',
      'src/game/behaviours/sineMovement.ts',
      'src/engine/collision.ts',
      'src/engine/loop.ts',
      'src/engine/objects/object.ts',
      'src/engine/platformer/platform.ts',
      'src/engine/rules.ts',
      'src/engine/scene.ts',
      'src/platform/browser/renderer.ts',
    ],
    rules: { 'max-params': 'off' },
  },
  {
    // The character's step is being split into phases on its own branch; it rejoins both rules then.
    files: ['src/engine/platformer/character.ts'],
    rules: { 'max-params': 'off', 'max-lines-per-function': 'off' },
  },
  {
    files: ['src/engine/**/*.ts', 'src/game/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/platform/browser/**'] }],
    },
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
