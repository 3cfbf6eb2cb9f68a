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
