// Start-up figures of a release build in headless Chromium beside Expo's blank app built the same
// way, and the backend's verify beside a bare Fastify route, each with its ratio and goal.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/deps.mjs';
import { buildWeb, RELEASE_BUILD_ENV } from './lib/webBuild.mjs';

ensureDependencies();
buildWeb({ outputDir: 'dist-release', env: RELEASE_BUILD_ENV });
const reference = join(root, 'scripts/bench/reference');
buildWeb({
  outputDir: join(root, 'dist-reference'),
  env: RELEASE_BUILD_ENV,
  projectDir: reference,
  sources: [reference, join(root, 'package-lock.json')],
});
const result = spawnSync('npx', ['tsx', 'scripts/bench/loadTimes.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
