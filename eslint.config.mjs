// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

/**
 * The floors of src/, lowest first. Code imports only from its own floor and the floors below:
 * the shell (app/) puts the app together and alone knows every page; pages reach other pages by
 * name through the navigation service; lower floors know no page at all.
 */
const FLOORS = ['settings', 'platform', 'navigation', 'services', 'components', 'pages', 'app'];

/** An import of another page folder's page class, from a page. */
const OTHER_PAGE_CLASS = {
  regex: '^(\\.\\./[^./][^/]*/[^/]*\\.page|(\\.\\./){2,}pages/.*\\.page)$',
  message:
    'A page opens another page by its name (NavigationService); only the shell imports page classes.',
};

/** The imports a floor's code may not make; its tests may also use the services' test fakes. */
function floorRule(floor, forTests) {
  const above = FLOORS.slice(FLOORS.indexOf(floor) + 1);
  const patterns = above.length
    ? [
        {
          regex: `^(\\.\\./)+(${above
            .map((name) => (forTests && name === 'services' ? 'services(?!/testing/)' : name))
            .join('|')})(/|$)`,
          message: `src/${floor}/ may not import a floor above it (${above.join(', ')}).`,
        },
      ]
    : [];
  if (floor === 'pages' && !forTests) patterns.push(OTHER_PAGE_CLASS);
  // The pattern rule does not see `import('…')`: the same addresses, for code loaded on first use.
  const loaded = patterns.map(({ regex, message }) => ({
    // The selector's regular expression may hold no slash: "\x2F" stands for one.
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  }));
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...loaded],
  };
}

export default defineConfig([
  {
    ignores: [
      'android/',
      'ios/',
      'www/',
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages keep the "page-" prefix their styles and the browser tests select on.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
    },
  },
  ...FLOORS.flatMap((floor) => [
    {
      files: [`src/${floor}/**/*.ts`],
      ignores: ['**/*.spec.ts'],
      rules: floorRule(floor, false),
    },
    { files: [`src/${floor}/**/*.spec.ts`], rules: floorRule(floor, true) },
  ]),
  {
    // Playwright reads a fixture's wanted fixtures from its first parameter, which must be a
    // destructuring pattern even when it wants none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
    extends: [eslint.configs.recommended],
  },
]);
