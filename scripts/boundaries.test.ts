// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The import boundaries of eslint.config.js, run on a small tree of its own: the imports must
 * resolve to real files for the rule to see where they lead.
 */

const root = mkdtempSync(join(tmpdir(), 'bustan-boundaries-'));
// the plugin reads the element patterns from this root in place of the project's
process.env.ESLINT_PLUGIN_BOUNDARIES_ROOT_PATH = root;
// The variable is set for the whole process, so it is removed again here. The temporary folder
// goes with it, and `force` keeps a folder that is already gone from failing the run.
afterAll(() => {
  delete process.env.ESLINT_PLUGIN_BOUNDARIES_ROOT_PATH;
  rmSync(root, { recursive: true, force: true });
});

/**
 * The files that imports in the cases below may lead to. A file that only does the importing need
 * not be here: `src/lib/made-up.ts` is linted from a string and is not on disk.
 */
const tree = [
  'src/app/screenTable.ts',
  'src/features/farms/index.ts',
  'src/features/farms/state/fields.ts',
  'src/features/farms/screens/MyFarms.tsx',
  'src/features/farms/screens/add-farm/AddFarmWizard.tsx',
  'src/features/farms/screens/add-farm/wizardState.ts',
  'src/features/market/api/offers.ts',
  'src/features/market/screens/StoreScreen.tsx',
  'src/lib/log.ts',
];
// `writeFileSync` makes no folders, so the parents come first. The content is the same throughout
// because the cases import nothing but `x`.
for (const file of tree) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), 'export const x = 1;\n');
}

/**
 * The project's own config is used, but `cwd` is the small tree, so that the linted paths lie
 * inside it. With inline config off, a disable comment could not hide an error.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: resolve(import.meta.dirname, '../eslint.config.js'),
  allowInlineConfig: false,
});

/**
 * Lints a two-line module as if it were stored at `filePath` and gives back its messages as `rule:
 * text`. The import is used by the export, so an unused name adds no message.
 */
async function problems(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: join(root, filePath),
  });
  // A message without a rule id, such as a syntax error, is labelled `parse`, so it cannot pass
  // for a boundary error.
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('import boundaries', () => {
  // `from` is the importing file and `source` the import as written in it. `fails` is a pattern
  // for the one expected message, or null where the import is allowed.
  it.each([
    {
      name: 'a screen importing another screen of its area',
      from: 'src/features/farms/screens/MyFarms.tsx',
      source: './add-farm/AddFarmWizard',
      fails: /opened by its route name/,
    },
    {
      name: 'a screen importing a file of its own folder',
      from: 'src/features/farms/screens/add-farm/AddFarmWizard.tsx',
      source: './wizardState',
      fails: null,
    },
    {
      name: 'a screen importing a file of its own area',
      from: 'src/features/farms/screens/add-farm/AddFarmWizard.tsx',
      source: '../../state/fields',
      fails: null,
    },
    {
      name: 'an area importing a deep file of another area',
      from: 'src/features/market/api/offers.ts',
      source: '../../farms/state/fields',
      fails: /only through its index\.ts/,
    },
    {
      name: "an area importing another area's index.ts",
      from: 'src/features/market/api/offers.ts',
      source: '../../farms',
      fails: null,
    },
    {
      name: "a screen importing another area's screen",
      from: 'src/features/market/screens/StoreScreen.tsx',
      source: '../../farms/screens/MyFarms',
      fails: /./,
    },
    {
      name: 'lib importing a feature',
      from: 'src/lib/made-up.ts',
      source: '../features/farms',
      fails: /below the features/,
    },
    {
      name: 'a feature importing the shell',
      from: 'src/features/farms/state/made-up.ts',
      source: '../../../app/screenTable',
      fails: /does not import the shell/,
    },
    {
      name: 'the shell importing a screen',
      from: 'src/app/made-up.ts',
      source: '../features/farms/screens/add-farm/AddFarmWizard',
      fails: null,
    },
    {
      name: 'a test file importing a screen',
      from: 'src/features/market/api/offers.test.ts',
      source: '../../farms/screens/MyFarms',
      fails: null,
    },
  ])('$name', async ({ from, source, fails }) => {
    const found = await problems(from, source);
    if (fails) {
      // The one-element array also checks the count: a second message fails the case even if the
      // first one matches.
      expect(found).toEqual([expect.stringMatching(fails)]);
      // The pattern alone could match the text of another rule, above all `/./`, so the rule's
      // name is checked too.
      expect(found[0]).toMatch(/^boundaries\/dependencies:/);
    } else {
      // an ignored test file gets ESLint's own "file ignored" warning, never a boundary error
      expect(found.filter((p) => p.startsWith('boundaries/'))).toEqual([]);
      // What remains after the ignore warning must be empty too, so a parse error cannot pass as
      // an allowed import.
      expect(found.filter((p) => !/File ignored/.test(p))).toEqual([]);
    }
  });
});
