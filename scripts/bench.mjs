// Start-up figures of a release build in headless Chromium beside Expo's blank app built the same
// way (and the stack alone beside it), and the backend's verify beside a bare Fastify route, each
// with its ratio and goal.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/deps.mjs';
import { buildWeb, RELEASE_BUILD_ENV } from './lib/webBuild.mjs';

ensureDependencies();
buildWeb({ outputDir: 'dist-release', env: RELEASE_BUILD_ENV });
// The blank app, and the stack alone (the blank app with the app's navigation and fonts).
for (const [folder, outputDir, assets] of [
  ['reference', 'dist-reference', []],
  ['stack', 'dist-stack', [join(root, 'assets/fonts')]],
]) {
  const projectDir = join(root, 'scripts/bench', folder);
  buildWeb({
    outputDir: join(root, outputDir),
    env: RELEASE_BUILD_ENV,
    projectDir,
    sources: [projectDir, ...assets, join(root, 'package-lock.json')],
  });
}
const result = spawnSync('npx', ['tsx', 'scripts/bench/loadTimes.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
