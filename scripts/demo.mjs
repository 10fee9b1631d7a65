// The demo: the web build served with the development backend and its demo data
// (`npm run demo -- --help` for its options and settings).
import { DEMO_HELP, demoOptions, superviseBackend } from './lib/demoServer.mjs';
import { ensureDependencies } from './lib/deps.mjs';
import { buildWeb } from './lib/webBuild.mjs';

let options;
try {
  options = demoOptions(process.argv.slice(2));
} catch (error) {
  console.error(`${error.message}\n\n${DEMO_HELP}`);
  process.exit(2);
}
if (options.help) {
  console.log(DEMO_HELP);
  process.exit(0);
}
ensureDependencies();
buildWeb();
if (options.fresh) console.log('Demo desde cero: base de datos en memoria (--fresh)');
superviseBackend({ fresh: options.fresh });
