// Prints the web bundle's size and its load times in headless Chromium, beside a minimal
// reference app on the same navigation libraries (absolute times drift between machines).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureDependencies, root, run } from './lib/deps.mjs';
import { buildWeb, WEB_BUILD_ENV } from './lib/webBuild.mjs';

ensureDependencies();
buildWeb();
console.log('Building the reference app...');
run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'dist-reference'), '--clear'],
  {
    cwd: join(root, 'scripts/bench/reference'),
    env: { ...process.env, ...WEB_BUILD_ENV },
    stdio: 'ignore',
  },
);
const result = spawnSync('npx', ['tsx', 'scripts/bench/loadTimes.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
