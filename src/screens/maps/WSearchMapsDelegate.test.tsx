/*
 * Drives the place search pages inside the whole app, with canned autocomplete and details answers
 * from a fake backend. openSearch stacks the search page over the map page of a day's second
 * travel; the tests then type, submit and tap as a user would. What they check is the route stack,
 * the selected tab, the travel's fields and the requests sent. The cases cover the exits for both
 * sides and both lists, when predictions are asked for, choices that fail, and the clear and back
 * actions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RDetailModel, RegTravelModel } from '@/models/registro/RDetailModel';
import { MapProvider } from '@/providers/MapProvider';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { deferred } from '@/testing/deferred';
import { queryPairs } from '@/testing/fakeBackend';
import { autocompleteAnswer, detailsAnswer, prediction } from '@/testing/placesAnswers';
import { startApp } from '@/testing/startApp';

import type { MapSide } from './mapPages';
import { PLACE_CHOICE_FAILED, type SearchList } from './placeChoice';

/**
 * Method and path form one key, used both to set the fake backend's answer and to look up the last
 * request sent to it.
 */
const AUTOCOMPLETE = 'GET /maps/api/place/autocomplete/json';
const DETAILS = 'GET /maps/api/place/details/json';
/**
 * Its description differs from the name in the details answer, 'Miraflores, Lima', and from its
 * first term, 'Miraflores'. The three strings let a test tell which one ended up where.
 */
const MIRAFLORES = prediction('Miraflores, Lima, Perú', 'p-mira');
/**
 * The const assertion keeps the route names as literal types, so push is given a known route and
 * not just a string.
 */
const SEARCH_PAGE = {
  origin: 'WSearchMapsDelegateOrg',
  destination: 'WSearchMapsDelegateDst',
} as const;

/** The map page of travel 2 of a day with two travels, and its search page over it. */
async function openSearch(side: MapSide) {
  const app = await startApp({ session: 'signedIn' });
  const register = app.context.providers.get(RegisterProviderV2);
  // Two travels, so that a test can also see that the one not being edited keeps its placeholders.
  register.planDays = [
    new RDetailModel('2024-05-01', [new RegTravelModel(), new RegTravelModel()]),
  ];
  // Selects the second travel, index 1. A chosen prediction is written to the register's
  // travelIndex and not to the index in the map page's route params.
  register.addIdT(1);
  app.backend.on(AUTOCOMPLETE, { body: autocompleteAnswer([MIRAFLORES]) });
  app.backend.on(DETAILS, {
    body: detailsAnswer('Miraflores, Lima', -12.1211, -77.0297),
  });
  // Both pushes are left unawaited and the page's testID is awaited instead, so the search page is
  // stacked on a map page that is already drawn.
  void app.push('WMapCustom', { side, travelIndex: 1 });
  await screen.findByTestId('map-page');
  void app.push(SEARCH_PAGE[side]);
  await screen.findByTestId(`search-${side}`);
  return { ...app, register, map: app.context.providers.get(MapProvider) };
}

function typeQuery(text: string) {
  fireEvent.changeText(screen.getByTestId('search-query'), text);
}

/** Records, in order, the navigation and the writes of the travel's place. */
function recordSteps(app: Awaited<ReturnType<typeof openSearch>>) {
  const steps: string[] = [];
  const { navigator } = app.context;
  for (const method of ['pop', 'push', 'replace', 'replaceTop'] as const) {
    // The original is bound before the spy takes its place; looked up later, it would be the mock
    // calling itself. Calls still go through, so the real stack and the real travel change while
    // the steps are noted.
    const original = navigator[method].bind(navigator) as (...args: unknown[]) => unknown;
    jest.spyOn(navigator, method).mockImplementation(((...args: unknown[]) => {
      // A call without arguments is noted as 'pop', one with a route as 'push /main'.
      steps.push(args[0] === undefined ? method : `${method} ${String(args[0])}`);
      return original(...args);
    }) as never);
  }
  // Both setters are noted with the same words, so the expected lists read alike for origin and
  // destination.
  for (const setter of ['addOrgAddressObject', 'addDstAddressObject'] as const) {
    const original = app.register[setter].bind(app.register) as (...args: unknown[]) => void;
    jest.spyOn(app.register, setter).mockImplementation(((...args: unknown[]) => {
      steps.push('write travel');
      original(...args);
    }) as never);
  }
  return steps;
}

describe('the place search pages', () => {
  // The columns are side, list, expected steps, routes left and tab index. From the origin's
  // suggestions the travel is written, the search page popped and a new '/main' pushed, which
  // leaves the map page between two main screens on tab 2. From the destination's results the page
  // is just popped, so the tab stays at 0.
  it.each([
    [
      'origin',
      'suggestions',
      ['write travel', 'pop', 'push /main'],
      ['/main', 'WMapCustom', '/main'],
      2,
    ],
    [
      'origin',
      'results',
      ['write travel', 'replaceTop /main'],
      ['/main', 'WMapCustom', '/main'],
      2,
    ],
    [
      'destination',
      'suggestions',
      ['pop', 'push /main', 'write travel'],
      ['/main', 'WMapCustom', '/main'],
      2,
    ],
    ['destination', 'results', ['pop', 'write travel'], ['/main', 'WMapCustom'], 0],
  ] as [MapSide, SearchList, string[], string[], number][])(
    'chose the %s from the %s: %j, leaving %j on tab %p',
    async (side, list, expectedSteps, routes, tab) => {
      const app = await openSearch(side);
      typeQuery('mira');
      // Submitting turns the list into 'results' and with it the list's testID, which is why the
      // entry is looked up inside the list named by the row.
      if (list === 'results') fireEvent(screen.getByTestId('search-query'), 'submitEditing');
      const entry = await within(await screen.findByTestId(`search-${list}`)).findByText(
        'Miraflores, Lima, Perú',
      );
      // Recording starts after the setup, so the pushes made by openSearch are not among the
      // steps.
      const steps = recordSteps(app);

      fireEvent.press(entry);

      await waitFor(() => expect(steps).toEqual(expectedSteps));
      await waitFor(() => expect(app.routes()).toEqual(routes));
      expect(app.context.providers.get(NavigatorMenuProvider).index).toBe(tab);
      expect(queryPairs(app.backend.last(DETAILS))).toEqual([
        ['key', 'dev-places-key'],
        ['placeid', 'p-mira'],
      ]);
      // The last value in each list is the travel's other end, which has to keep its placeholder:
      // choosing an origin must not touch the destination, nor the reverse.
      const [untouched, travel] = app.register.planDays[0].travels;
      const written =
        side === 'origin'
          ? [travel.orgAddress, travel.orgLat, travel.orgLng, travel.dstAddress]
          : [travel.dstAddress, travel.dstLat, travel.dstLng, travel.orgAddress];
      // The details' name is what stays, over the term written first.
      expect(written).toEqual(['Miraflores, Lima', -12.1211, -77.0297, 'seleccione...']);
      expect([untouched.orgAddress, untouched.dstAddress]).toEqual([
        'seleccione...',
        'seleccione...',
      ]);
      // The provider keeps the prediction's first term as its name, while the travel above ended
      // with the name from the details.
      expect(side === 'origin' ? app.map.originName : app.map.destinationName).toBe('Miraflores');
    },
  );

  it('shows the predictions held when the list is built, and the new ones when they arrive', async () => {
    const app = await openSearch('origin');
    app.backend.on(AUTOCOMPLETE, { body: autocompleteAnswer([prediction('Ica, Perú', 'p-ica')]) });
    // Leaves the Ica prediction in the provider, so the page has something older to show while the
    // next query is pending.
    await act(() => app.map.getSuggesion('ica'));
    // The answer is held open until the test resolves it; otherwise the state between request and
    // answer could not be checked reliably.
    const answer = deferred<{ body: unknown }>();
    app.backend.on(AUTOCOMPLETE, () => answer.promise);

    typeQuery('mir');

    expect(screen.getByText('Ica, Perú')).toBeTruthy();
    expect(screen.queryByText('Miraflores, Lima, Perú')).toBeNull();
    expect(app.backend.last(AUTOCOMPLETE).url.searchParams.get('input')).toBe('mir');
    await act(async () => answer.resolve({ body: autocompleteAnswer([MIRAFLORES]) }));
    expect(await screen.findByText('Miraflores, Lima, Perú')).toBeTruthy();
    expect(screen.queryByText('Ica, Perú')).toBeNull();
  });

  it('asks again when the result list is built for the same query, and not on a redraw', async () => {
    const app = await openSearch('origin');
    typeQuery('mira');
    await screen.findByText('Miraflores, Lima, Perú');
    const inputs = () =>
      app.backend.requests
        .filter((request) => request.url.pathname.endsWith('/autocomplete/json'))
        .map((request) => request.url.searchParams.get('input'));
    // The first request carries an empty input because the page asks once on mount, before
    // anything is typed.
    expect(inputs().at(0)).toBe('');
    expect(inputs().at(-1)).toBe('mira');
    const typed = inputs().length;

    fireEvent(screen.getByTestId('search-query'), 'submitEditing');
    await screen.findByTestId('search-results');

    // Submitting leaves the query at 'mira' and changes the list, and that alone causes exactly
    // one more request.
    await waitFor(() => expect(inputs().slice(typed)).toEqual(['mira']));
    // Setting a name redraws the page with the same query and list, so the count must stay at one
    // above the typed requests.
    act(() => app.map.capturarName('redraw'));
    expect(inputs()).toHaveLength(typed + 1);
  });

  // Three ways for a choice to fail. Without terms, the details arrive but no short name can be
  // taken; a 500 fails the request itself; a utc_offset given as text fails when the answer is
  // read. The outcome must be the same for all three.
  it.each([
    [
      'has no terms',
      () => prediction('Sin nombre', 'p-none', []),
      { body: detailsAnswer('Sin nombre', -9, -75) },
    ],
    ['whose details fail', () => MIRAFLORES, { status: 500, body: { status: 'UNKNOWN_ERROR' } }],
    [
      'whose details do not read',
      () => MIRAFLORES,
      { body: detailsAnswer('Lima', -12, -77, { utc_offset: '-300' }) },
    ],
  ])(
    'tells the user that a prediction that %s cannot be chosen, and changes nothing',
    async (_case, entry, details) => {
      const app = await openSearch('origin');
      app.backend.on(AUTOCOMPLETE, { body: autocompleteAnswer([entry()]) });
      app.backend.on(DETAILS, details);
      typeQuery('s');
      const choice = entry() as { description: string };
      fireEvent.press(await screen.findByText(choice.description));

      const notice = await screen.findByTestId('result-notice');
      expect(within(notice).getByText(PLACE_CHOICE_FAILED)).toBeTruthy();
      expect(app.backend.last(DETAILS).url.searchParams.get('placeid')).toBe(
        (entry() as { place_id: string }).place_id,
      );
      // The notice is a route of its own on top of the stack, and the pages beneath it are the
      // ones from before the tap.
      expect(app.routes()).toEqual(['/main', 'WMapCustom', 'WSearchMapsDelegateOrg', 'dialog']);
      expect(app.register.planDays[0].travels[1].orgAddress).toBe('seleccione...');
      // The provider's placeholder starts with a capital and the travel's does not, so the two
      // expectations are not interchangeable.
      expect(app.map.originName).toBe('Seleccione...');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();

      // Accepting pops the dialog alone and leaves the user on the search page to choose again.
      fireEvent.press(within(notice).getByText('Aceptar'));
      await waitFor(() =>
        expect(app.routes()).toEqual(['/main', 'WMapCustom', 'WSearchMapsDelegateOrg']),
      );
    },
  );

  it('empties the query with the clear action and closes with the back action', async () => {
    const app = await openSearch('destination');
    typeQuery('mira');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-query').props.value).toBe('');
    // The clear action is drawn only when there is text to clear.
    expect(screen.queryByTestId('search-clear')).toBeNull();

    fireEvent.press(screen.getByTestId('search-back'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'WMapCustom']));
    // Leaving through the back action writes nothing into the travel, although a query had been
    // typed.
    expect(app.register.planDays[0].travels[1].dstAddress).toBe('seleccione...');
  });
});
