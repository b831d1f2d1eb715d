import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

/**
 * The layers of the app and what each may import (pages → components, composables, api, kit,
 * platform, utils; components → composables, api, kit, utils; composables → api, kit, platform,
 * utils; api → platform, kit's loading indicator, utils; kit → routes, platform, utils;
 * platform → utils; utils → nothing of the app). `@/config` holds the build's settings, which
 * every layer may read. The rules read `.vue` files too.
 */
const app = (...folders) => folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`])
const noMock = { group: ['~mock/*', '**/mock/**'], message: 'The stand-in service is test equipment: only start-up and tests use it.' }
// A page or component reaches the kit through its index; the kit's own components by their files.
const kitByIndex = { group: ['@/kit/*', '!@/kit/*.vue'], message: 'Import from "@/kit"; the kit\'s internals are its own.' }

function layer(files, forbidden, message, extra = []) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...(forbidden.length ? [{ group: forbidden, message }] : []), noMock, ...extra] }],
    },
  }
}

/** Checks of the whole file text (a `.vue` file's styles included). */
const house = {
  rules: {
    'no-hex-colour': {
      meta: { type: 'problem', messages: { hex: 'Colour {{colour}}: use a custom property of src/styles/theme.css (or `palette` from "@/kit").' } },
      create(context) {
        return {
          Program() {
            const text = context.sourceCode.text
            for (const match of text.matchAll(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b(?![\w-])/g)) {
              const start = context.sourceCode.getLocFromIndex(match.index)
              context.report({ loc: { start, end: context.sourceCode.getLocFromIndex(match.index + match[0].length) }, messageId: 'hex', data: { colour: match[0] } })
            }
          },
        }
      },
    },
  },
}

const navigationCatch = {
  selector: "CallExpression[callee.property.name='catch'][callee.object.callee.name=/^(navigateTo|redirectTo|reLaunch|switchTab|navigateBack|openDestination)$/]",
  message: 'A tap opens through `open` from "@/kit", which never rejects; await a navigation where its failure matters.',
}
const privateRecordCheck = {
  selector: "VariableDeclarator[id.name=/^is(Record|Object)$/], FunctionDeclaration[id.name=/^is(Record|Object)$/]",
  message: 'Read answers with the reader of "@/api" (`isRecord`, `rowsOf`, `recordOf`...).',
}
const storageRead = {
  selector: "MemberExpression[object.name='phone'][property.name='storage']",
  message: 'Stored state has one owner: the login-state module or `@/composables/preferences`.',
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**'] },
  js.configs.recommended,
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page and component names come from the route table (`pages1/rule/rule`) and are single words.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      // `open` is the kit's opener; without its import it would silently be the browser's window.open.
      'no-restricted-globals': ['error', { name: 'open', message: 'Import `open` from "@/kit".' }, { name: 'close', message: 'The app has no window to close.' }],
    },
  },

  layer(['src/utils/**'], [...app('api', 'kit', 'platform', 'composables', 'components', 'pages', 'pages1', 'routes', 'config'), '../*'], 'Helpers in utils import nothing of the app.'),
  layer(['src/platform/**'], app('api', 'kit', 'composables', 'components', 'pages', 'pages1', 'routes'), 'The phone layer stands on utils alone.'),
  layer(['src/api/**'], app('composables', 'components', 'pages', 'pages1', 'routes'), 'The service client uses the phone, the kit\'s loading indicator and utils only.', [
    { regex: '^@/kit(?!/feedback$)(/.*)?$', message: 'Of the kit, the service client uses the loading indicator (`@/kit/feedback`) alone.' },
  ]),
  layer(['src/kit/**'], app('api', 'composables', 'components', 'pages', 'pages1'), 'The kit knows the route table, the phone and utils, never the pages or the service.'),
  layer(['src/composables/**'], app('components', 'pages', 'pages1'), 'Composables hold logic: no components or pages.', [kitByIndex]),
  layer(['src/components/**'], app('pages', 'pages1', 'platform'), 'Components never import a page, and reach the phone through a composable.', [kitByIndex]),
  layer(['src/pages/**', 'src/pages1/**'], [], 'Pages stand on the layers below them.', [kitByIndex]),

  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pages1/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    plugins: { house },
    rules: {
      'house/no-hex-colour': 'error',
      'no-restricted-syntax': ['error', navigationCatch, privateRecordCheck, storageRead],
    },
  },
  {
    files: ['src/composables/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', navigationCatch, privateRecordCheck] },
  },
)
