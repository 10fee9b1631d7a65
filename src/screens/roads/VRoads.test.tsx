/*
 * Tests the roads tab through the started app, with a fake roads service and a fake clock.
 * Departments and reports are asked for at the same path, and the city_id parameter tells them
 * apart. The usual course is to build a service, open the tab with openRoads, and let the
 * three-second start delay pass with afterStart before looking at the cards. The tests cover that
 * delay, the filtering of normal traffic, late answers, leaving and returning, failures with a
 * retry, and the detail page.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Settings } from '@/config/Settings';
import { deferred } from '@/testing/deferred';
import { type FakeAnswer, type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeClock } from '@/testing/fakeClock';
import { placeMeasuredViews } from '@/testing/placeMeasuredViews';
import { CITIES, recordsAnswer, roadReport } from '@/testing/roadAnswers';
import { startApp } from '@/testing/startApp';
import { PrefBasic } from '@/utils/PrefBasic';

import { ROADS_FAILURE_TEXT } from './RoadsState';

/**
 * The codes are "3", "1" and "2", so the middle report is normal traffic and only ids 1 and 3
 * should get a card.
 */
const ANCASH = [
  roadReport({
    id_rec: '1',
    road_code: 'PE-3N',
    state_id: '3',
    state_name: 'Tránsito interrumpido',
  }),
  roadReport({ id_rec: '2', road_code: 'PE-14', state_id: '1', state_name: 'Tránsito normal' }),
  roadReport({
    id_rec: '3',
    road_code: 'PE-12',
    state_id: '2',
    state_name: 'Tránsito restringido',
  }),
];
/**
 * Neither the id nor the road code occurs among the reports of Áncash, so a card shows at once
 * which answer is on screen.
 */
const LIMA = [
  roadReport({
    id_rec: '9',
    road_code: 'PE-22',
    state_id: '2',
    state_name: 'Tránsito restringido',
  }),
];

/**
 * Leaves out the departments request, which goes to the same path without city_id.
 */
const recordRequests = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.url.searchParams.has('city_id'));

/** Answers the departments, and the reports of each department from the table given. */
function roadService(reports: Record<string, FakeAnswer>) {
  const backend = installFakeBackend();
  // The articles tab asks for this, and one test waits for its empty state.
  backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
  backend.on('GET /admin/rec', (request) => {
    const id = request.url.searchParams.get('city_id');
    if (id === null) return { body: { cities: CITIES } };
    // A department missing from the table gets a successful empty list, not a failure.
    return reports[id] ?? { body: recordsAnswer([]) };
  });
  return backend;
}

async function openRoads(backend: FakeBackend, department?: string) {
  await PrefBasic.shared.initPrefs();
  // Stored before the tab is opened, because the state reads the department once at the start of
  // each showing.
  if (department !== undefined) PrefBasic.shared.setDepartamento(department);
  const app = await startApp({ session: 'signedIn', backend });
  // The clock is replaced after the app has started and before the tab is pressed, so the start
  // delay is set on the fake clock while the start-up itself is not held up.
  fakeClock();
  fireEvent.press(screen.getByTestId('tab-1'));
  return app;
}

/**
 * Exactly the start delay, so the records request has just been sent when this returns.
 */
const afterStart = () => act(() => jest.advanceTimersByTime(3000));

async function chooseDepartment(name: string) {
  fireEvent.press(await screen.findByTestId('roads-department'));
  // Searched within the menu, since the closed drop-down may show the same name.
  fireEvent.press(within(await screen.findByTestId('roads-department-menu')).getByText(name));
}

/**
 * The road codes in the order in which the cards are drawn. The pattern accepts only a number
 * after the prefix.
 */
const cardCodes = () =>
  screen
    .queryAllByTestId(/^road-card-\d+$/)
    .map((card) => within(card).getByText(/^PE-/).props.children);

describe('VRoads', () => {
  placeMeasuredViews();

  // With nothing stored the state falls back to department "2", shown as Áncash.
  it.each([
    ['nothing is stored', undefined, '2', 'Áncash'],
    ['Lima is stored', '15', '15', 'Lima'],
  ])(
    'asks, when %s, for that department three seconds after the start, with the road token',
    async (_case, stored, asked, shown) => {
      const backend = roadService({});
      await openRoads(backend, stored);
      expect(
        await screen.findByText('Selecciona una ubicación para ver el estado de las carreteras'),
      ).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('roads-department')).toHaveAccessibilityValue({ text: shown }),
      );
      // One millisecond short of the delay nothing may be sent; the next millisecond completes
      // 3000 and sends the request.
      act(() => jest.advanceTimersByTime(2999));
      expect(recordRequests(backend)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));

      const request = recordRequests(backend)[0];
      expect(request.url.toString()).toBe(`${Settings.roadsApiUrl}/admin/rec?city_id=${asked}`);
      expect(request.headers.Authorization).toBe(`Bearer ${Settings.roadsToken}`);
      // The roads service gets its own token, and the session's must not be sent to it.
      expect(request.headers.Authorization).not.toContain('valid-token');
      expect(await screen.findByText('Sin resultados')).toBeTruthy();
    },
  );

  it('shows a card per report that is not normal traffic, in order and in its colours', async () => {
    await openRoads(roadService({ '2': { body: recordsAnswer(ANCASH) } }));
    afterStart();
    await screen.findByTestId('road-card-1');
    expect(cardCodes()).toEqual(['PE-3N', 'PE-12']);
    // The style may be a nested array, so it is flattened before the colour is read.
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`road-card-${id}`).props.style).backgroundColor;
    expect([background('1'), background('3')]).toEqual(['#FCDDE0', '#FFF9EB']);
    expect(
      within(screen.getByTestId('road-card-1')).getByText('Tránsito interrumpido'),
    ).toBeTruthy();
    expect(screen.queryByTestId('roads-loading')).toBeNull();
  });

  // The message and the cards follow different filters. "Sin resultados" looks at the code alone,
  // whereas a card also needs a name other than normal traffic. A report with code "2" named
  // "Tránsito normal" therefore gives neither a card nor the message. A null list counts as an
  // empty one.
  it.each([
    ['every report has code "1"', [roadReport({ state_id: '1' })], true],
    ['there are no reports', null, true],
    [
      'the only report is named normal traffic under code "2"',
      [roadReport({ state_id: '2', state_name: 'Tránsito normal' })],
      false,
    ],
  ])(
    'shows no card when %s, and "Sin resultados" by the code filter',
    async (_case, items, empty) => {
      await openRoads(roadService({ '2': { body: recordsAnswer(items) } }));
      afterStart();
      // The message is checked only after loading has ended, as its absence before then would
      // prove nothing.
      await waitFor(() => expect(screen.queryByTestId('roads-loading')).toBeNull());
      expect(screen.queryByText('Sin resultados') !== null).toBe(empty);
      expect(cardCodes()).toEqual([]);
    },
  );

  it('asks for a chosen department, and drops the late answer of the one before', async () => {
    // Holds back the answer for Áncash until Lima's reports are on screen.
    const ancash = deferred<FakeAnswer>();
    const backend = roadService({ '15': { body: recordsAnswer(LIMA) } });
    backend.on('GET /admin/rec', (request) => {
      const id = request.url.searchParams.get('city_id');
      if (id === '2') return ancash.promise;
      if (id === '15') return { body: recordsAnswer(LIMA) };
      return { body: { cities: CITIES } };
    });
    await openRoads(backend);
    afterStart();
    await chooseDepartment('Lima');
    await screen.findByTestId('road-card-9');
    // The late answer belongs to a request that is no longer the latest one, so the state drops it
    // and Lima's card stays.
    await act(async () => ancash.resolve({ body: recordsAnswer(ANCASH) }));

    expect(cardCodes()).toEqual(['PE-22']);
    expect(screen.getByTestId('roads-department')).toHaveAccessibilityValue({ text: 'Lima' });
    expect(recordRequests(backend).map((r) => r.url.searchParams.get('city_id'))).toEqual([
      '2',
      '15',
    ]);
    // Choosing a department on the tab does not store it.
    expect(PrefBasic.shared.getDepartment()).toBe('');
  });

  it('sends no records request when the user leaves the tab within three seconds', async () => {
    const backend = roadService({});
    await openRoads(backend);
    // Makes sure the tab has really started and has its departments before the clock moves.
    await screen.findByText('Áncash');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('tab-0'));
    await screen.findByTestId('articles-empty');
    // Together with the first 2000 this goes well past the 3000 of the delay. Leaving the tab
    // cleared the timer, so nothing is sent.
    act(() => jest.advanceTimersByTime(5000));
    expect(recordRequests(backend)).toHaveLength(0);
  });

  it('starts afresh with the stored department when the user comes back to the tab', async () => {
    const backend = roadService({ '15': { body: recordsAnswer(LIMA) } });
    await openRoads(backend);
    afterStart();
    await chooseDepartment('Lima');
    await screen.findByTestId('road-card-9');
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-1'));

    // Lima was chosen but not stored, so a new showing falls back to the default department.
    await waitFor(() =>
      expect(screen.getByTestId('roads-department')).toHaveAccessibilityValue({ text: 'Áncash' }),
    );
    // The new showing has no reports yet; they are asked for only after another three seconds.
    expect(cardCodes()).toEqual([]);
    afterStart();
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    expect(recordRequests(backend).at(-1)?.url.searchParams.get('city_id')).toBe('2');
  });

  // The failures come about in different ways, from a refused status to a rejected connection, and
  // must all end in the same message. In the third, state_id is a number where a string is
  // expected.
  it.each<[string, FakeAnswer]>([
    ['a refused token', { status: 401, body: recordsAnswer(null, false) }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a report of the wrong shape', { body: recordsAnswer([{ state_id: 3 } as never]) }],
    ['no connection', new TypeError('Network request failed')],
  ])(
    'says so with "Reintentar" after %s, and shows the reports once they come',
    async (_case, answer) => {
      const backend = roadService({ '2': answer });
      await openRoads(backend);
      afterStart();
      expect(await screen.findByText(ROADS_FAILURE_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('roads-loading')).toBeNull();

      // This answers the whole path with reports. That is enough, because the departments are
      // already loaded and the retry asks for them only when there are none.
      backend.on('GET /admin/rec', { body: recordsAnswer(ANCASH) });
      fireEvent.press(screen.getByText('Reintentar'));
      await screen.findByTestId('road-card-1');
      expect(screen.queryByText(ROADS_FAILURE_TEXT)).toBeNull();
    },
  );

  it('keeps an empty drop-down when the departments cannot be had, and still asks for the reports', async () => {
    const backend = roadService({ '2': { body: recordsAnswer(ANCASH) } });
    // Only the departments fail here. The two requests are independent, so the reports still
    // arrive.
    backend.on('GET /admin/rec', (request) =>
      request.url.searchParams.has('city_id')
        ? { body: recordsAnswer(ANCASH) }
        : { status: 401, body: { ok: false, msg: 'Token inválido' } },
    );
    await openRoads(backend);
    afterStart();
    await screen.findByTestId('road-card-1');
    // Department "2" is still the one selected, but without a list there is no name to show for
    // it.
    expect(screen.getByTestId('roads-department').props.accessibilityValue).toEqual({ text: '' });
  });

  it('asks again for the departments too when "Reintentar" is pressed without them', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
    // Departments and reports both fail, so the retry finds an empty list of departments and sends
    // both requests again.
    backend.on('GET /admin/rec', new TypeError('Network request failed'));
    await openRoads(backend);
    afterStart();
    await screen.findByText(ROADS_FAILURE_TEXT);

    backend.on('GET /admin/rec', (request) =>
      request.url.searchParams.has('city_id')
        ? { body: recordsAnswer(ANCASH) }
        : { body: { cities: CITIES } },
    );
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByTestId('road-card-1');
    // The departments come in a request of their own, so they may arrive after the cards.
    await waitFor(() =>
      expect(screen.getByTestId('roads-department')).toHaveAccessibilityValue({ text: 'Áncash' }),
    );
  });

  it('opens a report with its state, road, detail, notes, place and motive, and goes back', async () => {
    await openRoads(roadService({ '2': { body: recordsAnswer(ANCASH) } }));
    afterStart();
    fireEvent.press(within(await screen.findByTestId('road-card-3')).getByText('Saber más'));

    const detail = within(await screen.findByTestId('road-detail'));
    expect(detail.getByText('Carreteras')).toBeTruthy();
    expect(detail.getByText('Tránsito restringido')).toBeTruthy();
    // The page puts road name and detail into one text, joined by a space and a line break, so the
    // match needs both.
    expect(
      detail.getByText(
        'Longitudinal de la Sierra Norte \nTramo Conococha - Catac con nevada intensa.',
      ),
    ).toBeTruthy();
    expect(detail.getByText('Use cadenas para nieve.')).toBeTruthy();
    expect(detail.getByText('Conococha, Recuay')).toBeTruthy();
    expect(detail.getByText('Nevada')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('road-detail')).toBeNull());
    // The card is there without the clock being moved again, so going back does not begin a new
    // three-second wait.
    expect(screen.getByTestId('road-card-3')).toBeTruthy();
  });
});
