// The demo: the web build served with the development backend and its demo data.
import { spawn } from 'node:child_process';

import { ensureDependencies, root } from './lib/deps.mjs';
import { buildWeb } from './lib/webBuild.mjs';

ensureDependencies();
buildWeb();
const server = spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
