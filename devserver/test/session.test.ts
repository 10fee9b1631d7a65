/*
 * Tests /api/app/verify, which answers the token's user and the app settings and records the
 * calling device, and then optionsFromEnv, which turns environment variables into server options.
 * The verify helper posts DEVICE, or a changed copy, and the tests check the answer or the device
 * row left in the database. Tests that move the clock or need other server options build their own
 * server, while those of the first describe share one.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { verifyFromJson } from '../../src/models/Verify';
import { DEFAULT_UPDATE_URL, optionsFromEnv } from '../config';
import { limaText } from '../domain/limaTime';
import {
  type Api,
  buildClockedServer,
  buildTestServer,
  login,
  MANAGER,
  MINUTES,
  postQuery,
  type TestServer,
  TRAVELLER,
} from './helpers';

const DEVICE = {
  uuid: 'abc-123',
  token_fcm: 'fcm-token',
  lat: '-12.0464',
  lng: '-77.0428',
  platform: 'android',
  version_code: '12',
  app_version: '1.0.0',
  device_brand: 'samsung',
  device_model: 'SM-A515F',
  os: 'Android',
  os_version: '13',
  language: 'es_ES',
};

const verify = (api: Api, token = '', device: Record<string, string> = DEVICE) =>
  postQuery(api, '/api/app/verify', device, token);

/** Rows the connection has inserted, changed or deleted since it opened. */
const changesSoFar = (server: TestServer) =>
  (server.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

/**
 * Object.keys is compared with this list in order, so a missing, extra or moved key of me fails
 * the test.
 */
const USER_KEYS = [
  'id',
  'name',
  'surname',
  'email',
  'phone',
  'document',
  'pic_sm',
  'pic_lg',
  'manager',
  'is_manager_replacement',
  'is_driver',
  'can_create_plans',
  'expiredLimitDaysNoConnectings',
];

describe('verify', () => {
  let server: TestServer;
  before(() => {
    server = buildTestServer();
  });
  after(() => server.close());

  for (const [name, token] of [
    ['no token', ''],
    ['unknown token', 'not-a-token'],
  ] as const) {
    // A token the server doesn't know isn't refused here: the call answers 200 with me null, as it
    // does without a token.
    it(`answers me null with ${name}`, async () => {
      const { status, body } = await verify(server, token);
      assert.equal(status, 200);
      assert.deepEqual(Object.keys(body).slice(0, 2), ['ok', 'msg']);
      assert.equal(body.ok, true);
      assert.equal(body.me, null);
      assert.equal(body.updated, true);
      assert.equal(body.updated_msg, null);
      assert.equal(body.updated_url, null);
      assert.equal(typeof body.settings, 'object');
      // typeof null is 'object' as well, so the line above alone would let a null through.
      assert.notEqual(body.settings, null);
    });
  }

  for (const [document, manager] of [
    [TRAVELLER, false],
    [MANAGER, true],
  ] as const) {
    it(`answers the user of the token (${document})`, async () => {
      const { body } = await verify(server, await login(server, document));
      const me = body.me as Record<string, unknown>;
      assert.deepEqual(Object.keys(me), USER_KEYS);
      assert.equal(typeof me.id, 'string');
      assert.match(me.id as string, /^\d+$/);
      assert.equal(me.document, document);
      assert.equal(me.manager, manager);
      assert.equal(me.expiredLimitDaysNoConnectings, false);
      for (const key of ['name', 'surname', 'email', 'phone']) {
        assert.equal(typeof me[key], 'string');
        assert.notEqual(me[key], '');
      }
    });
  }

  it('records the device and position of the last verify, the push token only hashed', async () => {
    const token = await login(server);
    await verify(server, token);
    const row = server.db
      .prepare(
        `SELECT d.uuid, d.lat, d.lng, d.device_model, d.token_fcm_hash FROM user_devices d
         JOIN users u ON u.id = d.user_id WHERE u.document = ?`,
      )
      .get(TRAVELLER);
    // The coordinates are sent as text and come back as numbers. The push token is compared with
    // its SHA-256 hex digest, so the plain value must not be in that column.
    assert.deepEqual(row, {
      uuid: 'abc-123',
      lat: -12.0464,
      lng: -77.0428,
      device_model: 'SM-A515F',
      token_fcm_hash: createHash('sha256').update(DEVICE.token_fcm).digest('hex'),
    });
  });

  it('passes on the no-connection expiry flag', async () => {
    const token = await login(server);
    server.db
      .prepare('UPDATE users SET expired_limit_days_no_connecting = 1 WHERE document = ?')
      .run(TRAVELLER);
    // The server is shared, so the flag is set back even when the assertion fails; otherwise later
    // tests on this user would see it.
    try {
      const { body } = await verify(server, token);
      assert.equal((body.me as Record<string, unknown>).expiredLimitDaysNoConnectings, true);
    } finally {
      server.db
        .prepare('UPDATE users SET expired_limit_days_no_connecting = 0 WHERE document = ?')
        .run(TRAVELLER);
    }
  });
});

describe('verify of an unchanged device', () => {
  it('writes nothing within a minute of the last write', async (t) => {
    const { server, clock } = buildClockedServer(t);
    const token = await login(server);
    await verify(server, token);
    // The counter spans all tables, so the equality below also means that no other row, such as
    // the token's last use, was written by the second call.
    const before = changesSoFar(server);
    // One millisecond short of a minute: the last moment at which the unchanged device must still
    // be skipped.
    clock.advance(MINUTES - 1);
    const { status, body } = await verify(server, token);
    assert.equal(status, 200);
    assert.notEqual(body.me, null);
    assert.equal(changesSoFar(server), before);
  });

  // Each entry holds the fields to change and the milliseconds to wait after the first verify. A
  // changed field waits 0, so it must be written at once; the last entry changes nothing and waits
  // exactly a minute, which is enough.
  const changes: [string, Partial<typeof DEVICE>, number][] = [
    ['another position', { lat: '-12.1' }, 0],
    ['a position lost', { lng: '' }, 0],
    ['another device id', { uuid: 'def-456' }, 0],
    ['another push token', { token_fcm: 'fcm-other' }, 0],
    ['a push token dropped', { token_fcm: '' }, 0],
    ['another app version', { app_version: '1.0.1' }, 0],
    ['another language', { language: 'en_US' }, 0],
    ['the same device a minute later', {}, MINUTES],
  ];
  for (const [name, change, later] of changes) {
    it(`writes the record again for ${name}`, async (t) => {
      const { server, clock } = buildClockedServer(t);
      const token = await login(server);
      await verify(server, token);
      clock.advance(later);
      const device = { ...DEVICE, ...change };
      // Counted after the first verify, so that only the writes of the second one make the
      // difference.
      const before = changesSoFar(server);
      await verify(server, token, device);
      assert.notEqual(changesSoFar(server), before);
      const row = server.db
        .prepare(
          `SELECT d.uuid, d.lat, d.lng, d.app_version, d.language, d.token_fcm_hash, d.verified_at
           FROM user_devices d JOIN users u ON u.id = d.user_id WHERE u.document = ?`,
        )
        .get(TRAVELLER) as Record<string, unknown>;
      // The expected row follows the device sent: with a lost lng the longitude becomes null while
      // lat stays -12.0464, and a dropped push token is stored as empty text, not as a digest.
      // verified_at must be the time of the second call, which differs from the first only in the
      // last case.
      assert.deepEqual(row, {
        uuid: device.uuid,
        lat: device.lat === '' ? null : Number(device.lat),
        lng: device.lng === '' ? null : Number(device.lng),
        app_version: device.app_version,
        language: device.language,
        token_fcm_hash:
          device.token_fcm === ''
            ? ''
            : createHash('sha256').update(device.token_fcm).digest('hex'),
        verified_at: limaText(clock.now()),
      });
    });
  }
});

describe('verify settings', () => {
  for (const [minutes, sent] of [
    [undefined, 60],
    [15, 15],
  ] as const) {
    it(`sends the overdue tolerance in force as time_tracking (${minutes ?? 'default'})`, async () => {
      const server = buildTestServer({ timeTrackingMinutes: minutes });
      try {
        const { body } = await verify(server, await login(server));
        const settings = body.settings as Record<string, unknown>;
        assert.equal(settings.time_tracking, sent);
        // Pins time_tracking as the third key of the settings, so their order matters as well as
        // their values.
        assert.equal(Object.keys(settings).indexOf('time_tracking'), 2);
        // The app reads the settings strictly: the value is an integer.
        assert.equal(verifyFromJson(JSON.stringify(body)).settings.time_tracking, sent);
      } finally {
        await server.close();
      }
    });
  }
});

describe('verify with a required update', () => {
  for (const updateUrl of [undefined, 'https://apps.apple.com/pe/app/example/id1']) {
    it(`asks for the update (url ${updateUrl ?? 'default'})`, async () => {
      const server = buildTestServer({ updateRequired: true, updateUrl });
      try {
        const { body } = await verify(server, await login(server));
        assert.equal(body.updated, false);
        assert.equal(typeof body.updated_msg, 'string');
        assert.notEqual(body.updated_msg, '');
        assert.equal(body.updated_url, updateUrl ?? DEFAULT_UPDATE_URL);
        // A required update doesn't hide the user: me is still filled in next to the update
        // message.
        assert.notEqual(body.me, null);
      } finally {
        await server.close();
      }
    });
  }
});

describe('options from the environment', () => {
  const cases: [Record<string, string>, Record<string, unknown>][] = [
    [{}, { updateRequired: false, port: undefined, host: undefined, db: undefined }],
    [{ DEVSERVER_UPDATE_REQUIRED: '1' }, { updateRequired: true }],
    [{ DEVSERVER_UPDATE_REQUIRED: '0' }, { updateRequired: false }],
    [
      { PORT: '9090', HOST: '0.0.0.0' },
      { port: 9090, host: '0.0.0.0' },
    ],
    [{ DEVSERVER_DB: ':memory:' }, { db: ':memory:' }],
    [{ DEVSERVER_TRAVEL_TOLERANCE_HOURS: '2.5' }, { travelDayToleranceHours: 2.5 }],
    [{}, { travelDayToleranceHours: undefined }],
    [{}, { timeTrackingMinutes: undefined }],
    [{ DEVSERVER_TIME_TRACKING_MINUTES: ' 15 ' }, { timeTrackingMinutes: 15 }],
    [{ DEVSERVER_TIME_TRACKING_MINUTES: '0' }, { timeTrackingMinutes: 0 }],
  ];
  for (const [env, expected] of cases) {
    it(JSON.stringify(env), () => {
      const options = optionsFromEnv(env) as Record<string, unknown>;
      // Only the listed keys are compared, so a case says nothing of the other options. ' 15 '
      // shows that surrounding spaces are accepted, and '0' that a zero tolerance is kept and not
      // taken for an unset one.
      for (const [key, value] of Object.entries(expected)) assert.equal(options[key], value, key);
    });
  }

  it('refuses a port or a tolerance that is not a number', () => {
    assert.throws(() => optionsFromEnv({ PORT: 'eighty' }), /PORT/);
    // Text, a negative number and one above the upper limit are each refused; 100 hours is too
    // many, while 2.5 is accepted above.
    for (const hours of ['seis', '-1', '100'])
      assert.throws(
        () => optionsFromEnv({ DEVSERVER_TRAVEL_TOLERANCE_HOURS: hours }),
        /DEVSERVER_TRAVEL_TOLERANCE_HOURS/,
      );
  });

  // Unlike the hours setting, this one takes whole numbers only: '1.5' is refused, as are a
  // negative value and one that is too large.
  for (const minutes of ['sesenta', '-5', '1.5', '10081']) {
    it(`refuses a tolerance of ${minutes} minutes`, () => {
      assert.throws(
        () => optionsFromEnv({ DEVSERVER_TIME_TRACKING_MINUTES: minutes }),
        /DEVSERVER_TIME_TRACKING_MINUTES/,
      );
    });
  }
});
