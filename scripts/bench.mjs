// Start-up figures of a release build in headless Chromium beside the stack alone (Expo's blank
// app with the app's navigation set-up and fonts) built the same way, and the backend's verify
// beside a bare Fastify route, each with its ratio and goal.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, root } from './lib/deps.mjs';
import { buildWeb, RELEASE_BUILD_ENV } from './lib/webBuild.mjs';

ensureDependencies();
buildWeb({ outputDir: 'dist-release', env: RELEASE_BUILD_ENV });
const stackDir = join(root, 'scripts/bench/stack');
buildWeb({
  outputDir: join(root, 'dist-stack'),
  env: RELEASE_BUILD_ENV,
  projectDir: stackDir,
  sources: [stackDir, join(root, 'assets/fonts'), join(root, 'package-lock.json')],
});
const result = spawnSync('npx', ['tsx', 'scripts/bench/loadTimes.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
