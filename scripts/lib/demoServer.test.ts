/*
 * Runs the demo's supervisor and its command line as real processes and checks them by output,
 * exit status and port. The shutdown cases wait for the backend to print its port, end the started
 * process in one way and poll until nothing listens there. The option cases run scripts/demo.mjs
 * to its end. The running process is shared with afterEach, which kills it if a case fails midway.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { afterEach, describe, it } from 'node:test';

const root = resolve(__dirname, '..', '..');

/**
 * JSON.stringify quotes and escapes the path, so it stays a valid import in the inline module.
 */
const SUPERVISOR = `import { superviseBackend } from ${JSON.stringify(
  join(root, 'scripts/lib/demoServer.mjs'),
)}; superviseBackend({ fresh: true });`;

/** Whether something listens on the port of this machine. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * 300 tries with 100 ms between them give a condition at least 30 seconds before the test fails.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 300; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`still waiting: ${what}`);
}

/**
 * A process that supervises the backend as the demo does, and the port the backend took; under a
 * shell, as npm runs it, when `shell`: the answered process is then the shell.
 */
async function demoLike(
  shell = false,
): Promise<{ demo: ChildProcess; port: number; output: () => string }> {
  const command = [process.execPath, '--input-type=module', '-e', SUPERVISOR];
  // Each part goes in single quotes, with an inner quote written as '\''. The closing "; :" gives
  // the shell one more command to run, so it stays as the parent instead of replacing itself with
  // node.
  const [file, ...args] = shell
    ? ['sh', '-c', `${command.map((part) => `'${part.replace(/'/g, `'\\''`)}'`).join(' ')}; :`]
    : command;
  // Port 0 avoids clashes between runs. The database file named here must lose to the supervisor's
  // fresh option, which the test checks in the output.
  const demo = spawn(file, args, {
    cwd: root,
    env: { ...process.env, PORT: '0', DEVSERVER_DB: 'ignored-by-fresh.sqlite' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  demo.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  demo.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let port = 0;
  await until(async () => {
    // The system chose the port, so the backend's log line is the place to learn it.
    const found = /escuchando en http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
    if (found) port = Number(found[1]);
    return port > 0;
  }, 'the backend to listen');
  return { demo, port, output: () => output };
}

describe('the demo', () => {
  let demo: ChildProcess | undefined;
  afterEach(() => {
    demo?.kill('SIGKILL');
    demo = undefined;
  });

  // SIGKILL cannot be handled, so there the backend has to notice its closed channel. In the shell
  // case the supervisor has to notice that its parent changed.
  const WAYS_OUT: [string, NodeJS.Signals, boolean][] = [
    ['it gets SIGTERM', 'SIGTERM', false],
    ['it gets SIGINT', 'SIGINT', false],
    ['it gets SIGHUP', 'SIGHUP', false],
    ['it is killed', 'SIGKILL', false],
    ["npm's shell above it gets SIGTERM and passes nothing on", 'SIGTERM', true],
  ];
  for (const [way, signal, shell] of WAYS_OUT) {
    it(`stops its backend, freeing the port, when ${way}`, async () => {
      const started = await demoLike(shell);
      demo = started.demo;
      assert.match(started.output(), /Base de datos: :memory:/);
      assert.equal(await listening(started.port), true);
      started.demo.kill(signal);
      // The port is polled because the end of the started process does not show that the backend,
      // a separate process, has ended too.
      await until(async () => !(await listening(started.port)), `port ${started.port} freed`);
    });
  }

  it('prints its options and settings for --help, and builds nothing', () => {
    const help = spawnSync(process.execPath, ['scripts/demo.mjs', '--help'], {
      cwd: root,
      encoding: 'utf8',
    });
    assert.equal(help.status, 0);
    // Every setting the backend reads from the environment, and the build's.
    const config = readFileSync(join(root, 'devserver/config.ts'), 'utf8');
    // Names are taken from the config's source, so a setting added there as env.NAME fails this
    // test until the help mentions it.
    const settings = [...config.matchAll(/\benv\.([A-Z_]+)/g)].map((found) => found[1]);
    // Guards against a pattern that matches nothing, which would leave the loop below with no
    // settings to check.
    assert.ok(settings.includes('DEVSERVER_DB'));
    for (const text of ['--fresh', 'EXPO_PUBLIC_', ...settings]) {
      assert.ok(help.stdout.includes(text), `the help names ${text}`);
    }
    // These words open the messages of the install and build steps, which --help must exit before
    // reaching.
    assert.doesNotMatch(help.stdout, /Building|Installing/);
  });

  it('refuses an option it does not know, with the help', () => {
    const wrong = spawnSync(process.execPath, ['scripts/demo.mjs', '--fersh'], {
      cwd: root,
      encoding: 'utf8',
    });
    // Status 2 marks wrong usage; the error and the help both go to stderr.
    assert.equal(wrong.status, 2);
    assert.match(wrong.stderr, /Opción desconocida: --fersh/);
    assert.match(wrong.stderr, /--fresh/);
  });
});
