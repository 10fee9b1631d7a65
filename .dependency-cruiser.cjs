// The layers of src/ and what each may import (README: Layout). `npm run lint` checks them with
// dependency-cruiser; type-only imports count like any other.

// Files that are no part of the app: tests, their harness and jest's module fakes.
const TEST_CODE = ['\\.test\\.tsx?$', '^src/testing/', '/__mocks__/'];

// The navigation pieces that state holders and the kit may use; the other route files are the
// app root's (the route tables, the stack, the modal route, the web history).
const NAVIGATION_BASE =
  '(AppContext|RootNavigation|RouteNames|RouteProps|ScreenPort|StateRegistry)';

// Bottom to top. A file of src/ belongs to the first layer whose paths match.
const LAYERS = {
  // The cut icon sets are glyph maps and font files that the theme loads with the text fonts.
  base: [
    '^src/(config|themes)/',
    '^src/widgets/icons/',
    '^src/utils/(?!(Api|Alert)\\.)',
    `^src/routes/${NAVIGATION_BASE}\\.ts$`,
  ],
  platform: ['^src/platform/'],
  records: ['^src/models/'],
  services: ['^src/services/', '^src/new/'],
  holders: ['^src/providers/'],
  kit: ['^src/widgets/', '^src/utils/Alert\\.tsx$'],
  api: ['^src/utils/Api\\.ts$'],
  screens: ['^src/screens/', '^src/routes/', '^src/[^/]+$'],
};

// What each layer must not import. The base helpers may keep preferences on the device and name
// records' types (the route parameters). The request class sits above the services and below
// the state holders and screens: nothing below it imports it.
const FORBIDDEN = {
  base: ['services', 'holders', 'kit', 'api', 'screens'],
  platform: ['records', 'services', 'holders', 'kit', 'api', 'screens'],
  records: ['services', 'holders', 'kit', 'api', 'screens'],
  services: ['holders', 'kit', 'api', 'screens'],
  holders: ['kit', 'screens'],
  kit: ['holders', 'api', 'screens'],
};

const NAMES = {
  base: 'the base',
  platform: 'the platform',
  records: 'records',
  services: 'services',
  holders: 'state holders',
  kit: 'kit pieces',
  api: 'the request class utils/Api',
  screens: 'screens',
};

// The paths of a layer, less those an earlier layer already holds.
function layerPaths(layer) {
  const names = Object.keys(LAYERS);
  const earlier = names.slice(0, names.indexOf(layer)).flatMap((name) => LAYERS[name]);
  return { path: LAYERS[layer], pathNot: [...earlier, ...TEST_CODE] };
}

const layerRules = Object.entries(FORBIDDEN).flatMap(([from, targets]) =>
  targets.map((to) => ({
    name: `${from}-imports-${to}`,
    comment: `${NAMES[from]} import no ${NAMES[to]}`,
    severity: 'error',
    from: layerPaths(from),
    to: layerPaths(to),
  })),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'app-imports-test-code',
      comment: 'the app imports no test, test harness or module fake',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      // A circle among the files of one folder is that folder's own business.
      name: 'circle-across-folders',
      comment: 'no import circle spans two folders',
      severity: 'error',
      from: { path: '^(src/|src/.*/)[^/]+$' },
      to: { circular: true, via: { pathNot: '^$1[^/]+$' } },
    },
    {
      name: 'unresolved-import',
      comment: 'every import of the app resolves',
      severity: 'error',
      from: { path: '^src/' },
      // Metro's resolver gives the map's stylesheet (metro/leaflet-css.js).
      to: { couldNotResolve: true, pathNot: '^leaflet-stylesheet$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
