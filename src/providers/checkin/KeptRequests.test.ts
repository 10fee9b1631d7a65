/*
 * Tests KeptRequests alone, with a store held in memory and a backend that answers from a prepared
 * queue. Most tests keep a departure of two requests, deliver it, and compare the routes sent with
 * what is still pending or left as a notice. A second KeptRequests on the same store stands for a
 * restarted app. The last tests write the stored text by hand to check what loading accepts.
 */
import type { KeptStore } from '@/platform/keptStore';
import type { OutgoingRequest } from '@/services/checkin/OutgoingRequest';
import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { PrefBasic } from '@/utils/PrefBasic';

import { type KeptAction, KeptRequests } from './KeptRequests';

/**
 * The text stays readable and writable from outside, so a test can inspect what was saved or plant
 * what an earlier run left.
 */
function memoryStore(): KeptStore & { text: string | null } {
  const store = {
    text: null as string | null,
    read: async () => store.text,
    write: async (text: string) => {
      store.text = text;
    },
  };
  return store;
}

const request = (name: string): OutgoingRequest => ({ method: 'POST', url: `https://api/${name}` });

const departure = (owner = 'user:7', travelId = '17'): KeptAction => ({
  owner,
  travelId,
  requests: [request('vehicle'), request('started')],
});

const UNREACHABLE = new TypeError('Network request failed');

/** A backend that answers each request from the queue and records what it was sent. */
function backend(...answers: FakeAnswer[]) {
  // Each call installs a new fake with its own list, so requests sent before a second call are not
  // in the later list.
  const sent: string[] = [];
  const fake = installFakeBackend();
  for (const name of ['vehicle', 'started'])
    fake.on(`POST /${name}`, () => {
      sent.push(name);
      // Answers are used up in order across both routes; once they run out, every request is
      // accepted.
      return answers.shift() ?? { body: { ok: true, msg: '' } };
    });
  return { sent };
}

async function pendingAfterLoad(text: string) {
  const store = memoryStore();
  store.text = text;
  backend();
  const kept = new KeptRequests(store);
  // The pending ids are read from memory without waiting, so the load has to finish first.
  await kept.load();
  return [...kept.pendingTravelIds('7')];
}

const OK = { body: { ok: true, msg: 'Listo' } };

describe('KeptRequests', () => {
  beforeEach(() => PrefBasic.shared.initPrefs());

  it('sends the kept requests in order, once, and forgets them', async () => {
    const store = memoryStore();
    const { sent } = backend();
    const kept = new KeptRequests(store);
    await kept.keep(departure());
    expect(kept.pendingTravelIds('user:7')).toEqual(new Set(['17']));
    // The second call gets the promise of the delivery under way instead of starting another; the
    // third call, below, finds the queue empty.
    await Promise.all([kept.deliver('user:7'), kept.deliver('user:7')]);
    await kept.deliver('user:7');
    expect(sent).toEqual(['vehicle', 'started']);
    expect(kept.pendingTravelIds('user:7').size).toBe(0);
    // The store is written after each request that ends, so a restart would not send these again.
    expect(JSON.parse(store.text!).actions).toEqual([]);
  });

  it('keeps them across a restart of the app', async () => {
    const store = memoryStore();
    backend();
    await new KeptRequests(store).keep(departure());
    const { sent } = backend();
    const restarted = new KeptRequests(store);
    await restarted.load();
    expect(restarted.pendingTravelIds('user:7')).toEqual(new Set(['17']));
    await restarted.deliver('user:7');
    expect(sent).toEqual(['vehicle', 'started']);
  });

  it('keeps and sends them in this run when the device refuses to write them', async () => {
    const store = memoryStore();
    store.write = async () => {
      throw new Error('storage full');
    };
    // Three acceptances cover travel 17 and the vehicle update of 18; the refusal falls on the
    // start of 18 and becomes the notice read below.
    const { sent } = backend(OK, OK, OK, { body: { ok: false, msg: 'No' } });
    const kept = new KeptRequests(store);
    await kept.keep(departure());
    await kept.keep(departure('user:7', '18'));
    expect(kept.pendingTravelIds('user:7')).toEqual(new Set(['17', '18']));
    await kept.deliver('user:7');
    expect(sent).toEqual(['vehicle', 'started', 'vehicle', 'started']);
    expect(await kept.takeNotices('user:7')).toEqual(['No']);
  });

  it("sends only the requests of the session's user", async () => {
    const { sent } = backend();
    const kept = new KeptRequests(memoryStore());
    await kept.keep(departure('user:8', '30'));
    await kept.deliver('user:7');
    expect(sent).toEqual([]);
    expect(kept.pendingTravelIds('user:8')).toEqual(new Set(['30']));
    expect(kept.pendingTravelIds('user:7').size).toBe(0);
  });

  // The vehicle update is accepted and leaves the queue before the start gets the listed answer.
  // The last column is what the first delivery sends.
  it.each<[string, FakeAnswer, string[]]>([
    ['finds no connection', UNREACHABLE, ['vehicle', 'started']],
    [
      'meets a session the backend no longer takes',
      { status: 401, body: '' },
      ['vehicle', 'started'],
    ],
    ["gets a 200 that is not the backend's answer", { body: '<html>' }, ['vehicle', 'started']],
  ])('stops where a request %s and sends it again later', async (_name, answer, later) => {
    const first = backend(OK, answer);
    const kept = new KeptRequests(memoryStore());
    await kept.keep(departure());
    await kept.deliver('user:7');
    expect(first.sent).toEqual(later);
    expect(kept.pendingTravelIds('user:7')).toEqual(new Set(['17']));
    await kept.deliver('user:7');
    // Only the start goes again, and the used-up queue now accepts it: three requests in all, with
    // the vehicle update sent once.
    expect(first.sent).toEqual([...later, 'started']);
    expect(kept.pendingTravelIds('user:7').size).toBe(0);
  });

  // Unlike the cases above, these answers end the request: it leaves the queue and a notice for
  // its user takes its place.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'a refusal with its message',
      { body: { ok: false, msg: 'La salida de este viaje ya fue confirmada.' } },
      ['La salida de este viaje ya fue confirmada.'],
    ],
    [
      'another error status, with a notice',
      { status: 500, body: '' },
      ['No se pudo enviar una confirmación guardada (error 500).'],
    ],
  ])('ends a request on %s', async (_name, answer, notices) => {
    backend(OK, answer);
    const kept = new KeptRequests(memoryStore());
    await kept.keep(departure());
    await kept.deliver('user:7');
    expect(kept.pendingTravelIds('user:7').size).toBe(0);
    expect(await kept.takeNotices('user:7')).toEqual(notices);
    // Taking the notices removes them, so the user is told once.
    expect(await kept.takeNotices('user:7')).toEqual([]);
  });

  it('tells its listener when what waits changes', async () => {
    backend();
    const kept = new KeptRequests(memoryStore());
    const listener = jest.fn();
    kept.onChange(listener);
    await kept.keep(departure());
    // Loading an empty store tells nobody, so the single call comes from saving the kept action.
    expect(listener).toHaveBeenCalledTimes(1);
    await kept.deliver('user:7');
    // Each of the two requests is saved as it ends, which adds two calls to the first.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // The owner here is '7', the one pendingAfterLoad asks for; another owner would give an empty
  // list even from a readable store.
  const storedWith = (request: Record<string, unknown>) =>
    JSON.stringify({ actions: [{ owner: '7', travelId: '17', requests: [request] }], notices: [] });

  it('reads what an earlier run kept, a request without a body too', async () => {
    const text = storedWith({ method: 'GET', url: 'https://api/started' });
    expect(await pendingAfterLoad(text)).toEqual(['17']);
  });

  // One bad field rejects the whole text, since the stored state is replaced only after everything
  // was decoded. A null body is bad too: a request without a body is written with the field left
  // out.
  it.each([
    ['an owner as a number', '{"actions":[{"owner":7}]}'],
    ['not JSON', '{"actions":['],
    ['a method it never sends', storedWith({ method: 'PUT', url: 'https://api/started' })],
    ['a null body', storedWith({ method: 'POST', url: 'https://api/started', body: null })],
  ])('leaves an unreadable store aside and starts empty: %s', async (_case, text) => {
    expect(await pendingAfterLoad(text)).toEqual([]);
  });
});
