// @ts-check
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import eslint from '@eslint/js';
import angular from 'angular-eslint';
import playwright from 'eslint-plugin-playwright';
import tseslint from 'typescript-eslint';

// The @ionic/angular barrel drags every component used anywhere into the start bundle.
const ionicBarrel = {
  name: '@ionic/angular',
  message:
    'Import from the per-item subpath instead (e.g. @ionic/angular/ion-button, @ionic/angular/toast-controller).',
};

const features = ['shell', 'session', 'sports', 'betslip', 'account', 'esports', 'casino', 'products'];

/** The folders of a feature that hold a page, relative to it (login-ipage, shared/brand-lobby), as regex text. */
function pageFolders(feature) {
  const root = fileURLToPath(new URL(`src/app/${feature}/`, import.meta.url));
  const pages = readdirSync(root, { recursive: true }).filter((f) => f.endsWith('.page.ts'));
  const folders = [...new Set(pages.map((f) => dirname(f)))].filter((d) => d !== '.').sort();
  return folders.map((d) => d.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

// A feature imports core/ and itself. Of another feature it may import only a page or component it
// opens; inside itself, a folder may use another folder's page, component or service, never its
// logic files, and of a page's folder only the page or a component (shared logic and services live
// in core/, at the feature's root, in a module of its own or in the feature's shared/).
const featureBoundaries = features.map((feature) => ({
  files: [`src/app/${feature}/**/*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [ionicBarrel],
        patterns: [
          {
            regex: `^(?:\\.\\./)+(?:${features.filter((f) => f !== feature).join('|')})/(?!(?:.*/)?[^/]+\\.(?:page|component)$)`,
            message: 'A feature imports only core/, itself, and the pages of another feature that it opens.',
          },
        ],
      },
    ],
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // A sibling folder's page, component or service, a folder named after its one module
            // (login-reports/login-reports), a shared/ folder and the cart's plain arithmetic/ are
            // fine; other files are a page's own.
            regex:
              '^\\.\\./(?!\\.\\.|core/|shared/|arithmetic/)([^/]+)/(?!\\1$)(?![^/]+\\.(?:page|component|service)$)[^/]+$',
            message:
              "Another page's logic file: move what two pages share to core/ or to a module of its own.",
          },
          {
            // Of a page's folder, from anywhere else in the feature: the page and its components.
            regex: `^(?:\\./|(?:\\.\\./)+)(?:${pageFolders(feature).join('|')})/(?!(?:.*/)?[^/]+\\.(?:page|component)$)`,
            message:
              "A file of another page's folder: move what two pages share to the feature's root or its shared/ folder.",
          },
        ],
      },
    ],
  },
}));

// A secret (the player's password, the lobbies' token, the hub's "Connect" argument) reaches a
// frame, a window or the hub only through the credential gate: a file that reads one may not
// call a plain sink, and no file but the gate makes a `CredentialAddress` by a cast.
const SECRET_FIELDS = new Set(['Password', 'password', 'newToken']);
const SECRET_CALLS = new Set(['GetEncodeToken', 'casinoLobbyToken', 'connectArgument']);
const PLAIN_SINKS = new Set([
  'toFrameUrl',
  'openLaunchWindow',
  'bypassSecurityTrustResourceUrl',
  'bypassSecurityTrustUrl',
]);

const nameOf = (node) =>
  node?.type === 'Identifier'
    ? node.name
    : node?.type === 'MemberExpression' && !node.computed
      ? node.property.name
      : null;

const credentialGate = {
  rules: {
    'secret-sinks': {
      meta: {
        type: 'problem',
        messages: {
          sink: 'This file reads a secret: frame or open its addresses through the credential gate (CredentialGate, toCredentialFrameUrl).',
          cast: 'Only the credential gate makes a CredentialAddress.',
        },
        schema: [],
      },
      create(context) {
        let secret = null;
        const sinks = [];
        return {
          MemberExpression(node) {
            if (node.computed || !SECRET_FIELDS.has(node.property.name)) return;
            if (node.parent.type === 'AssignmentExpression' && node.parent.left === node) return;
            secret ??= node;
          },
          CallExpression(node) {
            const name = nameOf(node.callee);
            if (SECRET_CALLS.has(name)) secret ??= node;
            const windowOpen =
              node.callee.type === 'MemberExpression' &&
              nameOf(node.callee) === 'open' &&
              nameOf(node.callee.object) === 'window';
            if (PLAIN_SINKS.has(name) || windowOpen) sinks.push(node);
          },
          'TSAsExpression, TSTypeAssertion'(node) {
            const type = node.typeAnnotation;
            if (type.type === 'TSTypeReference' && nameOf(type.typeName) === 'CredentialAddress') {
              context.report({ node, messageId: 'cast' });
            }
          },
          'Program:exit'() {
            if (secret) for (const node of sinks) context.report({ node, messageId: 'sink' });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'blob-report/',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [ionicBarrel] }],
    },
  },
  {
    // The foundation never reaches into a feature folder.
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrel],
          patterns: [
            {
              group: [
                '**/shell/**',
                '**/session/**',
                '**/sports/**',
                '**/betslip/**',
                '**/account/**',
                '**/esports/**',
                '**/casino/**',
                '**/products/**',
              ],
              message: 'core/ imports nothing from a feature folder.',
            },
          ],
        },
      ],
    },
  },
  ...featureBoundaries,
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**', 'src/app/core/http/credential-origin.ts'],
    plugins: { 'credential-gate': credentialGate },
    rules: { 'credential-gate/secret-sinks': 'error' },
  },
  {
    // The session player is stored and published in one place.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/**/*.testing.ts',
      'src/testing/**',
      'src/app/core/state/session-store.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='changeDataUserSession']",
          message: 'Publish the session player through SessionStore.setPlayer.',
        },
      ],
    },
  },
  {
    // The app writes to the console only through the one log path, which keeps secrets out.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/core/http/safe-log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.cjs', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    rules: {
      // Road helpers (log in, open a page) assert as they go; they run only inside tests.
      'playwright/no-standalone-expect': 'warn',
      'playwright/prefer-web-first-assertions': 'warn',
      // `visit` (the address table's step) asserts where the page ends and what it shows.
      'playwright/expect-expect': ['warn', { assertFunctionNames: ['expect', 'visit'] }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
