/*
 * Tests the import rules from both sides: trees with a forbidden import must break exactly the
 * rules listed for them, and one tree of permitted imports must break none. brokenRules writes the
 * given files to a temporary folder, cruises its src with the project's own options and forbidden
 * rules, and returns the names of the rules broken. The files are only parsed and resolved, never
 * run, so they need no more than their imports and exports. The folders gather in a shared list
 * and are removed once, after the last test.
 */
import type { IConfiguration, ICruiseResult } from 'dependency-cruiser';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

// The layer rules of .dependency-cruiser.cjs, run on small trees of src/ files written for each
// case: the rules named are those the tree breaks.

const config = require('../../.dependency-cruiser.cjs') as IConfiguration;

/**
 * Maps the `@/` alias inside the tree: '@/widgets/Field' becomes src/widgets/Field beside this
 * config. Without it those imports would not resolve, and the layer rules would have no target to
 * judge.
 */
const TSCONFIG = { compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } };

/**
 * A folder is listed as soon as it is made, so it is removed even when the cruise throws.
 */
const trees: string[] = [];
after(() => {
  for (const tree of trees) rmSync(tree, { recursive: true, force: true });
});

/** The rules that the files break, each named once. */
async function brokenRules(files: Record<string, string>): Promise<string[]> {
  // Node keeps loaded modules, so only the first case pays for loading the cruiser.
  const { cruise } = await import('dependency-cruiser');
  const { default: extractTSConfig } =
    await import('dependency-cruiser/config-utl/extract-ts-config');
  const tree = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  trees.push(tree);
  // The config comes last in the spread, so it would win over a tsconfig.json among a case's
  // files.
  for (const [path, text] of Object.entries({
    ...files,
    'tsconfig.json': JSON.stringify(TSCONFIG),
  })) {
    // Paths may be several folders deep, and files may share a folder; `recursive` covers both.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  const tsConfigFile = join(tree, 'tsconfig.json');
  // `src` is taken relative to `baseDir`, so the tree is cruised and not the project. The settings
  // after the spread must stay after it, to replace the project's own values. `validate` turns the
  // rules on: without it there would be no violations, and the accepting test would pass for
  // nothing. Only the forbidden rules are handed over. The config goes in twice, by name for the
  // cruise and parsed for the reading of TypeScript.
  const result = await cruise(
    ['src'],
    {
      ...config.options,
      baseDir: tree,
      tsConfig: { fileName: tsConfigFile },
      ruleSet: { forbidden: config.forbidden },
      validate: true,
    },
    {},
    { tsConfig: extractTSConfig(tsConfigFile) },
  );
  // The library types its output as text or an object; the cast takes the object, which carries
  // the summary.
  const { summary } = result.output as ICruiseResult;
  // One tree can break a rule at several imports, as a circle may from each of its files, so names
  // are made unique. Sorting makes the result independent of the order of the cruise; an expected
  // list with several names must be sorted too.
  return [...new Set(summary.violations.map(({ rule }) => rule.name))].sort();
}

/**
 * For files that are only imported: it has no import of its own, so it can break no rule, and
 * `value` is the name the importing files ask for.
 */
const exported = 'export const value = 1;\n';

describe('the layer rules', () => {
  // Each case is a title, the tree, and the full list of rules it breaks. Most trees are an
  // importing file and its target, which must exist, or the import would count as unresolved; the
  // last case leaves the target out on purpose. Some imports are type-only, which TypeScript
  // erases when it compiles: those cases hold only while the cruise counts them. In the first
  // circle, VDrawer imports a value from VLogin and VLogin only a type back, so without type
  // imports there would be no circle.
  const refused: [string, Record<string, string>, string[]][] = [
    [
      'a state holder importing a kit piece',
      {
        'src/providers/LoginHolder.ts':
          "import { value } from '@/widgets/Field';\nexport { value };\n",
        'src/widgets/Field.tsx': exported,
      },
      ['holders-imports-kit'],
    ],
    [
      'a state holder importing the splash, a start-up screen',
      {
        'src/providers/LoginHolder.ts': "import { value } from '@/VSplash';\nexport { value };\n",
        'src/VSplash.tsx': exported,
      },
      ['holders-imports-screens'],
    ],
    [
      'a kit piece importing a state holder',
      {
        'src/widgets/Field.tsx':
          "import { value } from '../providers/LoginHolder';\nexport { value };\n",
        'src/providers/LoginHolder.ts': exported,
      },
      ['kit-imports-holders'],
    ],
    [
      "the dialog kit's entry importing a screen",
      {
        'src/utils/Alert.tsx': "import { value } from '@/screens/menu/VMain';\nexport { value };\n",
        'src/screens/menu/VMain.tsx': exported,
      },
      ['kit-imports-screens'],
    ],
    [
      'a service importing a screen',
      {
        'src/services/auth/Auth.ts':
          "import { value } from '@/screens/login/VLogin';\nexport { value };\n",
        'src/screens/login/VLogin.tsx': exported,
      },
      ['services-imports-screens'],
    ],
    [
      'the connectivity monitor importing a state holder',
      {
        'src/new/data/Monitor.ts':
          "import { value } from '@/providers/loading/Loading';\nexport { value };\n",
        'src/providers/loading/Loading.ts': exported,
      },
      ['services-imports-holders'],
    ],
    [
      'a service importing the request class',
      {
        'src/services/trips/Trips.ts': "import { value } from '@/utils/Api';\nexport { value };\n",
        'src/utils/Api.ts': exported,
      },
      ['services-imports-api'],
    ],
    [
      'a record importing a service',
      {
        'src/models/Plan.ts':
          "import { value } from '@/services/trips/Trips';\nexport { value };\n",
        'src/services/trips/Trips.ts': exported,
      },
      ['records-imports-services'],
    ],
    [
      "a platform file importing a record's type",
      {
        'src/platform/location.ts':
          "import type { Plan } from '@/models/Plan';\nexport type Where = Plan;\n",
        'src/models/Plan.ts': 'export type Plan = { id: string };\n',
      },
      ['platform-imports-records'],
    ],
    [
      "the navigation base importing a screen's type",
      {
        'src/routes/RouteNames.ts':
          "import type { Props } from '@/screens/menu/VMain';\nexport type P = Props;\n",
        'src/screens/menu/VMain.tsx': 'export type Props = { id: string };\n',
      },
      ['base-imports-screens'],
    ],
    [
      'app code importing the test harness',
      {
        'src/screens/menu/VMain.tsx':
          "import { value } from '@/testing/fakeBackend';\nexport { value };\n",
        'src/testing/fakeBackend.ts': exported,
      },
      ['app-imports-test-code'],
    ],
    [
      'a circle of two files in two folders, one import of it type-only',
      {
        'src/screens/menu/VDrawer.tsx':
          "import { value } from '@/screens/login/VLogin';\nexport type Drawer = { value: typeof value };\n",
        'src/screens/login/VLogin.tsx':
          "import type { Drawer } from '@/screens/menu/VDrawer';\nexport const value = 1;\nexport type Login = Drawer;\n",
      },
      ['circle-across-folders'],
    ],
    [
      'a circle between a top-level screen and a folder',
      {
        'src/VSplash.tsx': "import { value } from './screens/menu/VMain';\nexport { value };\n",
        'src/screens/menu/VMain.tsx':
          "import { value as splash } from '@/VSplash';\nexport const value = splash;\n",
      },
      ['circle-across-folders'],
    ],
    [
      'an import that does not resolve',
      {
        'src/screens/menu/VMain.tsx':
          "import { value } from '@/widgets/Gone';\nexport { value };\n",
      },
      ['unresolved-import'],
    ],
  ];

  for (const [name, files, rules] of refused) {
    it(`refuses ${name}`, async () => {
      // The comparison is exact, so a case fails both when its rule stays silent and when another
      // rule speaks up as well.
      assert.deepEqual(await brokenRules(files), rules);
    });
  }

  it('accepts each layer importing the layers below it, and a circle inside one folder', async () => {
    // The longest path runs from the screen VTrips through TripsHolder, Api, Trips and location
    // down to Util. Api may import a service, while the reverse is among the refused cases. VTrips
    // and editPlan import each other inside one folder, which is the permitted circle. The test
    // file may import the harness, and the harness a screen, with no circle, since VTrips does not
    // import its test.
    const broken = await brokenRules({
      'src/utils/Util.ts': exported,
      'src/platform/location.ts': "import { value } from '@/utils/Util';\nexport { value };\n",
      'src/models/Plan.ts':
        "import { value } from '@/utils/Util';\nexport type Plan = { id: string };\nexport { value };\n",
      'src/services/trips/Trips.ts':
        "import type { Plan } from '@/models/Plan';\nimport { value } from '@/platform/location';\nexport const plans = (): Plan[] => [];\nexport { value };\n",
      'src/utils/Api.ts': "import { plans } from '@/services/trips/Trips';\nexport { plans };\n",
      'src/providers/trips/TripsHolder.ts':
        "import { plans } from '@/utils/Api';\nimport { value } from '@/services/trips/Trips';\nexport { plans, value };\n",
      'src/widgets/PlanCard.tsx':
        "import type { Plan } from '@/models/Plan';\nimport { value } from '@/platform/location';\nexport type Card = Plan;\nexport { value };\n",
      'src/screens/mytrips/VTrips.tsx':
        "import { plans } from '@/providers/trips/TripsHolder';\nimport { value } from '@/widgets/PlanCard';\nimport { edit } from './editPlan';\nexport const list = () => [plans, value];\nexport { edit };\n",
      'src/screens/mytrips/editPlan.ts':
        "import { list } from './VTrips';\nexport const edit = () => list;\n",
      'src/screens/mytrips/VTrips.test.tsx':
        "import { value } from '@/testing/fakeBackend';\nexport { value };\n",
      'src/testing/fakeBackend.ts':
        "import { list } from '@/screens/mytrips/VTrips';\nexport const value = list;\n",
    });
    // Unresolved imports are a rule too, so a mistyped path in this tree fails the test instead of
    // hiding an import from the other rules.
    assert.deepEqual(broken, []);
  });
});
