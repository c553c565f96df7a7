// The layering of the source tree, as lint rules: what each folder of src/ may import.
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import checkFile from 'eslint-plugin-check-file';

const product = ['./src/app', './src/shell', './src/screens', './src/audio'];

// Import paths written relative to a file of src/ that reach a given top folder.
const relativeInto = (folders) => `^(\\.\\.?/)+(${folders.join('|')})(/|$)`;

/** Zones of files that may not import from other folders, resolved to real files. */
export const layerZones = [
  { target: './src/toolkit', from: product, message: 'The toolkit names nothing of the product.' },
  { target: './src/platform', from: product, message: 'Platform layers name nothing of the product.' },
  { target: './src/screens', from: './src/audio', message: 'Screens and audio never import each other.' },
  { target: './src/audio', from: './src/screens', message: 'Screens and audio never import each other.' },
  {
    target: './src/app/*.{ts,tsx}',
    from: ['./src/screens', './src/audio'],
    message: 'App records name no screen; only app/generated assembles the product.',
  },
];

const shellZone = {
  target: './src/shell',
  from: ['./src/screens', './src/audio'],
  message: 'Only the page builders name screen kinds, and only through lazy imports.',
};

/** The page builders: the one shell module that names every screen kind, each by a lazy import. */
export const pageBuilderFiles = ['src/shell/**/page-builders.tsx'];

/** Flat-config blocks for the TypeScript files of the project whose root folder is `basePath`. */
export function layerConfig(basePath) {
  return [
    {
      files: ['**/*.{ts,tsx}'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
        'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
        'import-x/resolver-next': [createTypeScriptImportResolver()],
      },
      rules: {
        // Type-only imports may close a circle; value imports, static or lazy, may not.
        'import-x/no-cycle': 'error',
        'import-x/no-restricted-paths': ['error', { basePath, zones: [...layerZones, shellZone] }],
      },
    },
    {
      files: ['src/app/**/*.{ts,tsx}'],
      ignores: ['src/app/generated/**'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: relativeInto(['shell']),
                allowTypeImports: true,
                message: 'App records hold shell elements by type only (import type).',
              },
            ],
          },
        ],
      },
    },
    {
      files: pageBuilderFiles,
      rules: {
        'import-x/no-restricted-paths': ['error', { basePath, zones: layerZones }],
        // The core rule looks at static imports only, so the lazy import() of a screen passes.
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: relativeInto(['screens', 'audio']),
                message: 'Page builders load screen kinds lazily, with import().',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.{ts,mjs}'],
      plugins: { 'check-file': checkFile },
      rules: {
        'check-file/filename-naming-convention': [
          'error',
          { '**/*.{ts,tsx,mjs}': 'KEBAB_CASE' },
          { ignoreMiddleExtensions: true },
        ],
        'check-file/folder-naming-convention': ['error', { '{src,e2e,bench,scripts}/**/': 'KEBAB_CASE' }],
      },
    },
  ];
}
