/*
 * Installs dependencies first, because the build needs them, then builds and reports.
 */
import { ensureDependencies } from './lib/deps.mjs';
import { buildWeb } from './lib/webBuild.mjs';
import { reportWebExport } from './lib/webExport.mjs';

ensureDependencies();
buildWeb({ force: process.argv.includes('--force') });
await reportWebExport();
