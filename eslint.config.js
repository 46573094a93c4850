const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers: app → screens → dialogs → controls (src/components) → api →
// lib, theme, platform and store. An import points down only. Each
// restriction below names what a file may not reach; the folders that own
// the thing are left out of it. A file gets one list per rule (a later block
// replaces an earlier one), so each block lists them all.

const SRC = ['src/**/*.{js,jsx,ts,tsx}'];
// Tests, their fixtures and the Jest mocks reach the raw modules on purpose.
const TESTS = [
  'src/**/__tests__/**',
  'src/**/__mocks__/**',
  'src/**/__fixtures__/**',
  'src/test/**',
];

const importsOf = {
  // The request function is src/api's own: everything else asks through the
  // request modules and hooks (`@/api`).
  client: {
    patterns: [
      {
        regex: '^(@/|(\\.{1,2}/)+)api/client(\\.tsx?)?$',
        message:
          'Only src/api uses the request client: import from @/api (request modules and hooks).',
      },
    ],
  },
  // Controls take their data as props.
  api: {
    patterns: [
      {
        regex: '^(@/|(\\.{1,2}/)+)api(/.*)?$',
        message:
          'src/components imports nothing from src/api: pass the data in as props.',
      },
    ],
  },
  textInput: {
    paths: [
      {
        name: 'react-native',
        importNames: ['TextInput'],
        message:
          'A bare TextInput lives only in src/components: use CustomTextInput from @/components.',
      },
    ],
  },
  // Phone facilities and the device store.
  device: {
    paths: [
      {
        name: 'react-native',
        importNames: ['Alert', 'Share', 'PermissionsAndroid'],
        message:
          'Phone facilities go through src/platform (alert, share, permissions).',
      },
    ],
    patterns: [
      {
        regex: '^@react-native-async-storage/async-storage(/.*)?$',
        message:
          'The device store is used only in src/store or src/platform (e.g. @/store/firstRunFlag).',
      },
    ],
  },
  // The icon families by their own modules, under their own names (see ICONS).
  iconIndex: {
    paths: [
      {
        name: '@expo/vector-icons',
        message:
          "Import the family's own module under its name: import AntDesign from '@expo/vector-icons/AntDesign'.",
      },
    ],
  },
};

/** The layers above one layer (`files`: its folders, as a message names them), which its files never import. */
function above(files, folders) {
  return {
    patterns: [
      {
        regex: `^(@/|(\\.{1,2}/)+)(${folders.join('|')})(/.*)?$`,
        message: `A file of ${files} imports nothing from ${folders.map(f => `src/${f}`).join(', ')}: imports point down the layers (app, screens, dialogs, components, api, then lib, theme, platform and store).`,
      },
    ],
  };
}
const BASE_ABOVE = ['api', 'components', 'dialogs', 'screens', 'app'];
Object.assign(importsOf, {
  aboveBase: above('src/lib, src/theme, src/platform or src/store', BASE_ABOVE),
  aboveApi: above('src/api', ['components', 'dialogs', 'screens', 'app']),
  aboveComponents: above('src/components', ['dialogs', 'screens', 'app']),
  aboveDialogs: above('src/dialogs', ['screens']),
});

function restrictImports(...names) {
  const lists = names.map(name => importsOf[name]);
  return [
    'error',
    {
      paths: lists.flatMap(list => list.paths ?? []),
      patterns: lists.flatMap(list => list.patterns ?? []),
    },
  ];
}

// Icon glyphs: the build keeps only the glyphs whose names are written out in
// src (metro.config.js). So an icon's `name` is a string, a choice between
// strings, or a name from a prop or a table typed as the family's glyph names
// (TypeScript holds those to strings written out); never built at run time.
const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];
// `Icon`: a family taken from a table (the tab bar).
const ICON_ELEMENT = `JSXOpeningElement[name.name=/^(${ICON_FAMILIES.join('|')}|Icon)$/]`;
const NAME_WRITTEN_OUT = [
  'Literal',
  'Identifier',
  'MemberExpression',
  "ConditionalExpression[consequent.type='Literal'][alternate.type='Literal']",
].join(', ');
const ICON_RUNTIME_NAME =
  'an icon name must be written out (a string, or a choice between strings): the build drops glyphs whose names are built at run time.';
const ICONS = [
  {
    selector: `${ICON_ELEMENT} > JSXAttribute[name.name='name'] > JSXExpressionContainer > :not(${NAME_WRITTEN_OUT})`,
    message: `Icon: ${ICON_RUNTIME_NAME}`,
  },
  {
    selector: `${ICON_ELEMENT} > JSXSpreadAttribute`,
    message: `Icon: give its name as a written-out \`name\` prop, not in a spread; ${ICON_RUNTIME_NAME}`,
  },
  {
    // The tables of glyph names (tab bar, More menu, profile cards).
    selector:
      'Property[key.name=/^(glyph|icon)$/] > :matches(TemplateLiteral, BinaryExpression, CallExpression).value',
    message: `Icon table: ${ICON_RUNTIME_NAME}`,
  },
  ...ICON_FAMILIES.map(family => ({
    selector: `ImportDeclaration[source.value='@expo/vector-icons/${family}'] > ImportDefaultSpecifier[local.name!='${family}']`,
    message: `Import ${family} under its own name, so the icon checks see it.`,
  })),
];
const FETCH = [
  {
    selector: "CallExpression[callee.type='Identifier'][callee.name='fetch']",
    message:
      'fetch is called only in src/api/client.ts: use the request modules of src/api.',
  },
  {
    selector:
      "MemberExpression[object.name=/^(globalThis|window|global|self)$/][property.name='fetch']",
    message:
      'fetch is called only in src/api/client.ts: use the request modules of src/api.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'android/*',
      'ios/*',
      'dist-android/*',
      'web-build/*',
      'coverage/*',
      '.expo/*',
      '.jest-cache/*',
      'server/data/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Pictures, fonts and the animation data are bundled with require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: SRC,
    rules: {
      'no-restricted-imports': restrictImports(
        'client',
        'textInput',
        'device',
        'iconIndex',
      ),
      'no-restricted-syntax': ['error', ...FETCH, ...ICONS],
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        'textInput',
        'device',
        'iconIndex',
        'aboveApi',
      ),
    },
  },
  {
    files: ['src/api/client.ts'],
    rules: { 'no-restricted-syntax': ['error', ...ICONS] },
  },
  {
    files: ['src/components/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        'api',
        'device',
        'iconIndex',
        'aboveComponents',
      ),
    },
  },
  {
    files: ['src/dialogs/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        'client',
        'textInput',
        'device',
        'iconIndex',
        'aboveDialogs',
      ),
    },
  },
  {
    files: ['src/lib/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        'textInput',
        'device',
        'iconIndex',
        'aboveBase',
      ),
    },
  },
  {
    files: ['src/platform/**', 'src/store/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        'textInput',
        'iconIndex',
        'aboveBase',
      ),
    },
  },
  {
    files: TESTS,
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-syntax': ['error', ...ICONS],
    },
  },
]);
