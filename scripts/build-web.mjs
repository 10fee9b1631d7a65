/*
 * Installs missing or outdated dependencies, then builds the web export; `--force` rebuilds a
 * current one too.
 */
import { ensureDependencies } from './lib/deps.mjs';
import { buildWeb } from './lib/webBuild.mjs';

ensureDependencies();
buildWeb({ force: process.argv.includes('--force') });
