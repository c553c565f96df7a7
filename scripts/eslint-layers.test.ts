// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { layerConfig } from './eslint-layers.mjs';

// A small tree shaped like src/: one module per layer for the probes to import.
const tree: Record<string, string> = {
  'src/toolkit/equality.ts': 'export const equals = (a: unknown, b: unknown) => a === b;\n',
  'src/platform/device/device.ts':
    "import { equals } from '../../toolkit/equality';\nexport const same = equals;\n",
  'src/app/app-config.ts': 'export class AppConfig {}\n',
  'src/shell/app-bar-action.ts': 'export interface AppBarAction { id: string }\nexport const noAction = 0;\n',
  'src/shell/page/page-builders.tsx':
    "export const loadAbout = () => import('../../screens/about/about-page');\n" +
    "export const loadAudio = () => import('../../audio/screen/audio-player-screen');\n",
  'src/shell/page/page-frame.tsx': 'export const PageFrame = 1;\n',
  'src/screens/about/about-page.tsx':
    "import { PageFrame } from '../../shell/page/page-frame';\nexport const AboutPage = PageFrame;\n",
  'src/audio/screen/audio-player-screen.tsx': 'export const AudioPlayerScreen = 2;\n',
  'src/app/generated/product.ts':
    "import { AudioPlayerScreen } from '../../audio/screen/audio-player-screen';\n" +
    "import { AboutPage } from '../../screens/about/about-page';\nexport const all = [AudioPlayerScreen, AboutPage];\n",
};

/**
 * Temporary project folder shared by all the tests here; probes are written into it and removed
 * again.
 */
let root: string;
let eslint: ESLint;

// The files have to be on disk before any linting, because the import rules resolve paths to real
// files and read them to follow cycles. The folder comes first, since layerConfig needs its path
// as the base of the zones.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(tree)) write(path, text);
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { '@typescript-eslint': tseslint.plugin },
      },
      ...layerConfig(root),
    ],
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Creates missing parent folders and overwrites an existing file, so it serves for the tree, the
 * probes and putting tree files back.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** Rule ids reported for a probe file written at `path`; the tree is put back afterwards. */
async function rulesFiredBy(path: string, text: string): Promise<string[]> {
  write(path, text);
  try {
    // One path in gives one result out.
    const [result] = await eslint.lintFiles([path]);
    // A probe that does not parse is reported as a fatal message instead of by the layer rules.
    // Checking for that first makes a typo in a probe fail with the parser's text, not pass as a
    // file without findings.
    expect(result.fatalErrorCount, result.messages.map((m) => m.message).join('\n')).toBe(0);
    // Gives one id per message, repeats included, so tests comparing with toEqual also check how
    // many reports there were.
    return result.messages.map((m) => m.ruleId ?? '(none)');
  } finally {
    // A probe may replace a file of the tree, as the page builders test does; that file gets its
    // first text back, and any other probe is deleted. This runs after a failed check too, so
    // later tests start from the same tree.
    if (path in tree) write(path, tree[path]);
    else rmSync(join(root, path));
  }
}

describe('layer boundaries', () => {
  // Each probe imports a module that exists in the tree, because a zone is matched against the
  // resolved file. The cases include a lazy import and a type-only one, as the zones excuse
  // neither.
  it.each([
    [
      'the toolkit imports an app record',
      'src/toolkit/probe.ts',
      "import { AppConfig } from '../app/app-config';\nexport const p = AppConfig;\n",
    ],
    [
      'a platform layer imports the shell',
      'src/platform/device/probe.ts',
      "import { noAction } from '../../shell/app-bar-action';\nexport const p = noAction;\n",
    ],
    [
      'a platform layer imports a screen',
      'src/platform/device/probe.ts',
      "import { AboutPage } from '../../screens/about/about-page';\nexport const p = AboutPage;\n",
    ],
    [
      'a screen imports audio',
      'src/screens/about/probe.ts',
      "import { AudioPlayerScreen } from '../../audio/screen/audio-player-screen';\nexport const p = AudioPlayerScreen;\n",
    ],
    [
      'audio imports a screen',
      'src/audio/screen/probe.ts',
      "import { AboutPage } from '../../screens/about/about-page';\nexport const p = AboutPage;\n",
    ],
    [
      'audio imports a screen lazily',
      'src/audio/screen/probe.ts',
      "export const p = () => import('../../screens/about/about-page');\n",
    ],
    [
      'an app record imports a screen',
      'src/app/probe.ts',
      "import { AboutPage } from '../screens/about/about-page';\nexport const p = AboutPage;\n",
    ],
    [
      'an app record imports audio by type',
      'src/app/probe.ts',
      "import type { AudioPlayerScreen } from '../audio/screen/audio-player-screen';\nexport type P = typeof AudioPlayerScreen;\n",
    ],
    [
      'a shell module other than the page builders imports a screen lazily',
      'src/shell/page/probe.tsx',
      "export const p = () => import('../../screens/about/about-page');\n",
    ],
  ])('refuses it when %s', async (_case, path, text) => {
    // Looks for the zone rule among the reports, so a further finding on the same probe does not
    // matter.
    expect(await rulesFiredBy(path, text)).toContain('import-x/no-restricted-paths');
  });

  it('refuses a value import of the shell from an app record, and takes a type-only one', async () => {
    const value = "import { noAction } from '../shell/app-bar-action';\nexport const p = noAction;\n";
    // An exact list: the zones do not forbid app records the shell, so the pattern rule alone must
    // report, and it lets type imports through.
    expect(await rulesFiredBy('src/app/probe.ts', value)).toEqual([
      '@typescript-eslint/no-restricted-imports',
    ]);
    const typeOnly =
      "import type { AppBarAction } from '../shell/app-bar-action';\nexport type P = AppBarAction;\n";
    expect(await rulesFiredBy('src/app/probe.ts', typeOnly)).toEqual([]);
  });

  it('lets the page builders load screen kinds lazily but not import them statically', async () => {
    // Lints the tree's own page builders, which reach both screens and audio through import().
    expect(
      await rulesFiredBy('src/shell/page/page-builders.tsx', tree['src/shell/page/page-builders.tsx']),
    ).toEqual([]);
    const staticImport =
      "import { AboutPage } from '../../screens/about/about-page';\nexport const p = AboutPage;\n";
    // For this file a later config block replaces the zone list with one that lacks the shell
    // zone. The static import is therefore caught by the core rule, which does not look at
    // import().
    expect(await rulesFiredBy('src/shell/page/page-builders.tsx', staticImport)).toEqual([
      'no-restricted-imports',
    ]);
  });

  it('lets the generated product and the layers below import what they may', async () => {
    // The zone for app records matches files directly in src/app, so the generated folder below it
    // may import screens and audio.
    expect(await rulesFiredBy('src/app/generated/product.ts', tree['src/app/generated/product.ts'])).toEqual(
      [],
    );
    // Importing downwards, from platform to toolkit, is allowed.
    expect(
      await rulesFiredBy('src/platform/device/device.ts', tree['src/platform/device/device.ts']),
    ).toEqual([]);
  });
});

describe('import cycles', () => {
  it('refuses a circle of value imports and takes one closed by a type-only import', async () => {
    // Written directly instead of as a probe, because it has to stay on disk while cycle-a is
    // linted: a imports b, and b imports a.
    write('src/shell/page/cycle-b.ts', "import { a } from './cycle-a';\nexport const b = () => a;\n");
    expect(
      await rulesFiredBy(
        'src/shell/page/cycle-a.ts',
        "import { b } from './cycle-b';\nexport const a = () => b;\n",
      ),
    ).toContain('import-x/no-cycle');
    // Only cycle-b changes here; the cycle-a probe is the same text as before, so the different
    // result comes from `import type` alone.
    write(
      'src/shell/page/cycle-b.ts',
      "import type { a } from './cycle-a';\nexport const b = (f: typeof a) => f;\n",
    );
    expect(
      await rulesFiredBy(
        'src/shell/page/cycle-a.ts',
        "import { b } from './cycle-b';\nexport const a = () => b;\n",
      ),
    ).toEqual([]);
    // Removed by hand, since only the linted probe is cleaned up by rulesFiredBy.
    rmSync(join(root, 'src/shell/page/cycle-b.ts'));
  });

  it('counts a lazy import as a value import', async () => {
    // Here the way back to cycle-a is an import() inside a function, which runs only when called
    // but still closes the circle.
    write('src/shell/page/cycle-b.ts', "export const b = () => import('./cycle-a');\n");
    expect(
      await rulesFiredBy(
        'src/shell/page/cycle-a.ts',
        "import { b } from './cycle-b';\nexport const a = () => b;\n",
      ),
    ).toContain('import-x/no-cycle');
    rmSync(join(root, 'src/shell/page/cycle-b.ts'));
  });
});

describe('file names', () => {
  // Each wrong name sits in an otherwise valid path, so exactly one naming rule should fire. In
  // the last case the `.test` part is ignored and `page-frame-two` is what gets checked.
  it.each([
    ['src/shell/page/PageFrame.tsx', ['check-file/filename-naming-convention']],
    ['src/shell/page/page_frame.ts', ['check-file/filename-naming-convention']],
    ['src/shell/PageParts/page-frame.ts', ['check-file/folder-naming-convention']],
    ['src/shell/page/page-frame-two.test.tsx', []],
  ])('%s', async (path, rules) => {
    // The probe has no imports, so the import rules have nothing to report.
    expect(await rulesFiredBy(path, 'export const x = 1;\n')).toEqual(rules);
  });
});
