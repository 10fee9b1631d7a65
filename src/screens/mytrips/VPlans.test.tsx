/*
 * Runs the my-trips tab inside the started app against a fake backend, checking both what is drawn
 * and which list requests are sent. openTrips answers the list route by its type parameter, sets
 * the manager flag and selects the tab; listRequests then reads back what the backend recorded.
 * The flag decides between a single list and three tabs, so it has to be settled before the tab is
 * selected. Tests about reloading take the recorded requests as a baseline first and compare
 * against it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { MainTab } from '@/providers/navigator/MainTab';
import { selectTab } from '@/screens/menu/selectTab';
import { installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { listManager, listPlan, planListAnswer } from '@/testing/planListAnswer';
import { startApp } from '@/testing/startApp';
import { PrefBasic } from '@/utils/PrefBasic';

import { LIST_FAILURE_TEXT } from './PlanListPage';

/**
 * The approver entry that carries a note; the expanded card test looks for its text.
 */
const APPROVED = listManager({
  approved: '1',
  approved_notes: 'Buen viaje',
  state: '1',
  state_obj: { color: '#50C148', name: 'Aprobado' },
});

/**
 * Opens the tab with answers keyed by the type parameter: '' for the own list, 'pending' and
 * 'approved' for the manager's. A type without an entry gets an empty list, so a test names just
 * the lists it cares about. Passing undefined as manager leaves the flag unstored, which is a
 * different case from false.
 */
async function openTrips(manager: boolean | undefined, answers: Record<string, unknown>) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/plans', (request) => {
    // A request without the parameter falls on the same key as type="".
    const type = request.url.searchParams.get('type') ?? '';
    return { body: answers[type] ?? planListAnswer([]) };
  });
  const app = await startApp({ session: 'signedIn', backend });
  // VPlans reads the flag while rendering and does not subscribe to it, so it is stored before the
  // tab is selected.
  if (manager !== undefined) PrefBasic.shared.setManager(manager);
  act(() => selectTab(app.context.providers, MainTab.trips));
  return app;
}

/**
 * The exact path keeps other plan requests, such as /api/app/plans/item/5, out of the count.
 */
const listRequests = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.backend.requests.filter((request) => request.url.pathname === '/api/app/plans');

describe('VPlans', () => {
  it('shows a traveller only their own plans, asked for with type=""', async () => {
    const app = await openTrips(false, { '': planListAnswer() });
    expect(await screen.findByText('Visita a planta')).toBeTruthy();
    expect(screen.getByText('Mis Viajes')).toBeTruthy();
    expect(screen.queryByText('Por Aprobar')).toBeNull();
    expect(queryPairs(app.backend.last('GET /api/app/plans'))).toEqual([['type', '']]);
    // Checks the raw query string, so an additional parameter or a missing "type=" would fail on
    // any of the list requests.
    expect(listRequests(app).every((request) => request.url.search === '?type=')).toBe(true);
  });

  it('shows the three tabs when the manager flag is not stored, each page with its list', async () => {
    const pending = [
      listPlan({ id: '1', title: 'Plan A' }),
      listPlan({ id: '2', title: 'Plan B' }),
      listPlan({ id: '3', title: 'Plan C' }),
    ];
    const app = await openTrips(undefined, {
      '': planListAnswer([]),
      pending: planListAnswer(pending),
      approved: planListAnswer([listPlan({ title: 'Ya aprobado' })]),
    });
    // The own list was answered empty, so its empty message shows that page 0 is the one on
    // screen.
    expect(await screen.findByText('No se encontraron datos para mostrar')).toBeTruthy();
    fireEvent.press(screen.getByText('Por Aprobar'));
    await screen.findByText('Plan A');
    // Laid out from the bottom: the first plan of the answer stands lowest.
    const shown = screen.getAllByText(/^Plan [ABC]$/).map((node) => node.props.children);
    expect(shown).toEqual(['Plan C', 'Plan B', 'Plan A']);
    // One progress text per pending card: three plans, three texts.
    expect(screen.getAllByText('APROBADO 0 DE 1')).toHaveLength(3);

    fireEvent.press(screen.getByText('Aprobados'));
    expect(await screen.findByText('Ya aprobado')).toBeTruthy();
    const types = listRequests(app).map((request) => request.url.searchParams.get('type'));
    // Compared as sets because a page may ask more than once and the order between pages does not
    // matter; what counts is that the three types were asked for and no other.
    expect(new Set(types)).toEqual(new Set(['', 'pending', 'approved']));
  });

  // The second column is the answer key, the third the testID prefix. Pending cards have a prefix
  // of their own, the other two lists share one.
  it.each([
    ['Mis viajes', '', 'plan-card-'],
    ['Por Aprobar', 'pending', 'pending-plan-'],
    ['Aprobados', 'approved', 'plan-card-'],
  ])('on "%s" the card of a late plan, only, says so in red', async (tab, type, card) => {
    const late = listPlan({
      id: '7',
      title: 'Plan atrasado',
      out_of_time_warning: { id_travel: '70', kind: 'arrival', since: '2026-03-10 12:30:00' },
    });
    // A null warning stands for a plan on time. It sits in the same list as the late one, so a
    // warning drawn on every card would be caught.
    const onTime = listPlan({ id: '8', title: 'Plan a tiempo', out_of_time_warning: null });
    await openTrips(undefined, { [type]: planListAnswer([late, onTime]) });
    // "Mis viajes" is the page shown first.
    if (type !== '') fireEvent.press(await screen.findByText(tab));
    const lateCard = await screen.findByTestId(`${card}7`);
    expect(within(lateCard).getByText('Llegada no confirmada desde las 12:30')).toBeTruthy();
    expect(within(screen.getByTestId(`${card}8`)).queryByText(/no confirmada/)).toBeNull();
  });

  // The press starts at x 200. Ending at 206 is 6 points away and still counts as a tap; ending at
  // 40 is 160 points away and must leave the card closed.
  it.each([
    ['a tap where it was pressed', 200, true],
    ['a tap that slid a few points', 206, true],
    ['the click that ends a mouse swipe across it', 40, false],
  ])('opens the card for %s, not for a swipe', async (_name, releasedAt, opens) => {
    await openTrips(false, { '': planListAnswer([listPlan()]) });
    const card = await screen.findByTestId('plan-card-5');
    fireEvent(card, 'pressIn', { nativeEvent: { pageX: 200, pageY: 100 } });
    fireEvent.press(card, { nativeEvent: { pageX: releasedAt, pageY: 100 } });
    // Queries the card again on each call, so it reads the props left by the latest press.
    const expanded = () => screen.getByTestId('plan-card-5').props.accessibilityState?.expanded;
    expect(expanded()).toBe(opens);
    // A keyboard's click comes with no press before it.
    fireEvent.press(card, { nativeEvent: { pageX: 0, pageY: 0 } });
    // The second press toggles whatever the first one left: an opened card closes, and a card left
    // closed by the swipe opens. Its distance from the earlier pressIn must not count.
    expect(expanded()).toBe(!opens);
  });

  // Two approvers are numbered from 1 in the order of the answer, and between them they give one
  // "Comentario:" heading.
  it('expands a card into its approvers, their comments and the first day travels', async () => {
    const plan = listPlan({
      total_manager_approved: '1',
      state_human: { color: 'verde', name: 'Aprobado' },
      managers: [
        APPROVED,
        listManager({ id: '42', us_name: 'Rosa', state_obj: { color: '#12', name: 'Pendiente' } }),
      ],
    });
    await openTrips(false, { '': planListAnswer([plan]) });
    fireEvent.press(await screen.findByText('Visita a planta'));
    expect(screen.getByText('APROBADOR 1 DE  1')).toBeTruthy();
    expect(screen.getByText('1 - Jorge')).toBeTruthy();
    expect(screen.getByText('2 - Rosa')).toBeTruthy();
    expect(screen.getAllByText('Comentario:')).toHaveLength(1);
    expect(screen.getByText('Buen viaje')).toBeTruthy();
    expect(screen.getByText('Plaza Mayor, Lima')).toBeTruthy();
    // Colours that are not six hexadecimal digits draw grey instead of failing the card.
    expect(within(screen.getByTestId('approvers-box')).getByText('Pendiente')).toBeTruthy();
  });

  it('says so with a retry when the list cannot be had, then shows it', async () => {
    // The backend is set up by hand here because openTrips installs a handler that always answers
    // with a list.
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans', { status: 500, body: { ok: false, msg: 'Error' } });
    const app = await startApp({ session: 'signedIn', backend });
    PrefBasic.shared.setManager(false);
    act(() => selectTab(app.context.providers, MainTab.trips));
    expect(await screen.findByText(LIST_FAILURE_TEXT)).toBeTruthy();

    // Registered before the retry is pressed, so that the next request gets this answer instead of
    // the 500.
    backend.on('GET /api/app/plans', { body: planListAnswer() });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Visita a planta')).toBeTruthy();
  });

  it('asks for the page again once when a card action comes back, not while covered', async () => {
    const app = await openTrips(false, { '': planListAnswer() });
    await screen.findByText('Visita a planta');
    await waitFor(() => expect(listRequests(app).length).toBeGreaterThan(0));
    // The baseline is taken once the list is on screen, so the requests of the first load are not
    // mistaken for a reload.
    const before = listRequests(app).length;
    // The detail request fails on purpose: coming back must reload the list whatever the detail
    // screen managed to load.
    app.backend.on('GET /api/app/plans/item/5', { status: 500, body: { ok: false, msg: '' } });
    fireEvent.press(screen.getByText('Ver detalle'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/detail_trips']));
    // With the detail screen on top, the list must not have been asked for again.
    expect(listRequests(app)).toHaveLength(before);
    act(() => app.context.navigator.pop());
    await waitFor(() => expect(listRequests(app)).toHaveLength(before + 1));
  });

  it.each([
    ["a traveller's own list", false, null, ''],
    ["a manager's own list", true, null, ''],
    ["a manager's pending list", true, 'Por Aprobar', 'pending'],
    ["a manager's approved list", true, 'Aprobados', 'approved'],
  ])(
    'asks for %s once more each time my trips tell their listeners',
    async (_n, manager, tab, type) => {
      // The own list has the type '', which is falsy, so its plan is titled "Plan propio"; the
      // others become "Plan pending" and "Plan approved".
      const title = `Plan ${type || 'propio'}`;
      const app = await openTrips(manager, { [type]: planListAnswer([listPlan({ title })]) });
      if (tab !== null) fireEvent.press(await screen.findByText(tab));
      await screen.findByText(title);
      // The types in request order, so a repeat or a request by another page changes the result.
      const asked = () => listRequests(app).map((request) => request.url.searchParams.get('type'));
      const before = asked();
      const trips = app.context.providers.get(MyTrypesProvider);

      // Two rounds show that the listener survives its first call. For the pending list the
      // expected tail is ['pending'], then ['pending', 'pending']; a request from a page that is
      // not active would break the equality.
      for (const times of [1, 2]) {
        act(() => trips.notifyListeners());
        await waitFor(() =>
          expect(asked()).toEqual([...before, ...Array<string>(times).fill(type)]),
        );
      }
      // The plan is still shown after the reloads.
      expect(screen.getByText(title)).toBeTruthy();
    },
  );
});
