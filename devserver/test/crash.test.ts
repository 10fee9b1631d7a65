/*
 * Runs the backend as a child process on a temporary SQLite file, has several writers post plans
 * to it at once, kills it with SIGKILL, then opens the same file in the test process and compares
 * it with the acknowledgements. The writers share a map from plan id to title and a flag that
 * stops them all. The file is opened only once the child's exit has been seen, so the two
 * processes do not hold the database together.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from '../db/open';
import { login, overHttp, postJson } from './helpers';
import { planBody } from './planBody';

const ROOT = path.resolve(__dirname, '../..');
/** Plans each writer registers before the server is killed, with more still on the way. */
const ACKNOWLEDGED_BEFORE_KILL = 40;
/**
 * The threshold applies to the shared map, 40 × 4 = 160 plans in all, so one writer may contribute
 * more than another.
 */
const WRITERS = 4;

/** The development backend as `npm run devserver` starts it, on `file`; answers its address. */
async function startBackend(file: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DEVSERVER_DB: file },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /escuchando en (\S+)/.exec(output);
      if (address) resolve(address[1]);
    });
    // Only an exit before the address is printed rejects; once the promise has resolved, the later
    // kill has no effect on it.
    child.once('exit', (code) => reject(new Error(`backend ended (${code}): ${output}`)));
  });
  child.stdout!.resume();
  return { child, url };
}

describe('a killed backend', () => {
  it('keeps every plan it acknowledged, on a database that opens whole', async (t) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'crash-'));
    t.after(() => rmSync(folder, { recursive: true, force: true }));
    const file = path.join(folder, 'crash.sqlite');
    const { child, url } = await startBackend(file);
    t.after(() => child.kill('SIGKILL'));
    const api = overHttp(url);
    const token = await login(api);

    const acknowledged = new Map<number, string>();
    let killed = false;
    const writer = async (writerId: number) => {
      for (let n = 0; !killed; n++) {
        const title = `Viaje ${writerId}-${n}`;
        try {
          const { status, body } = await postJson(
            api,
            '/api/app/plans/create',
            planBody({ title }),
            token,
          );
          if (status === 200 && body.ok === true) acknowledged.set(Number(body.id), title);
        } catch {
          // the request the kill cut short: never acknowledged
        }
        // No await separates this check from setting the flag, so only one writer kills the child;
        // answers that still reach the others are recorded too.
        if (!killed && acknowledged.size >= ACKNOWLEDGED_BEFORE_KILL * WRITERS) {
          killed = true;
          child.kill('SIGKILL');
        }
      }
    };
    // Subscribed before the writers start, because the exit may come while they are still
    // finishing and a later listener would wait forever.
    const exited = once(child, 'exit');
    await Promise.all(Array.from({ length: WRITERS }, (_, id) => writer(id)));
    const [, signal] = (await exited) as [number | null, NodeJS.Signals | null];
    assert.equal(signal, 'SIGKILL');

    const db = openDatabase(file);
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      const stored = db.prepare<[number], { title: string; days: number }>(
        `SELECT p.title, (SELECT count(*) FROM plan_details d WHERE d.plan_id = p.id) AS days
         FROM plans p WHERE p.id = ?`,
      );
      // The comparison runs one way: a stored plan that was not acknowledged is allowed, while an
      // acknowledged one needs its title and both detail rows.
      const lost = [...acknowledged].filter(([id, title]) => {
        const row = stored.get(id);
        return row === undefined || row.title !== title || row.days !== 2;
      });
      assert.deepEqual(lost, [], `of ${acknowledged.size} acknowledged plans`);
    } finally {
      db.close();
    }
  });
});
