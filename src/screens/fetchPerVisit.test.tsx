/*
 * Checks that a screen sends its request once per visit and not once per drawing. Each entry of
 * VISITS names the path a screen asks for and how to open and leave it. The shared test counts
 * requests to that path, opens the screen, makes the state holders notify repeatedly, and expects
 * one more request; leaving and returning must add exactly one again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { CheckinProvider } from '@/providers/checkin/CheckinProvider';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { planFormAnswer } from '@/testing/planFormAnswer';
import { startApp, type StartedApp } from '@/testing/startApp';
import { travelItem, travelsAnswer } from '@/testing/travelsAnswers';

/**
 * Compares the whole path, so requests to longer paths that begin the same way are left out of the
 * count.
 */
const asked = (backend: FakeBackend, path: string) =>
  backend.requests.filter((request) => request.url.pathname === path).length;

/** Every state holder the screens listen to tells its listeners, as a busy app does. */
function busyHolders(app: StartedApp) {
  const { providers } = app.context;
  // The notifications run inside act, so the drawings they cause are finished before the test goes
  // on.
  act(() => {
    for (let time = 0; time < 3; time += 1) {
      providers.get(CheckinProvider).notifyListeners();
      providers.get(NavigatorMenuProvider).notifyListeners();
      providers.get(RegisterProviderV2).notifyListeners();
    }
  });
}

/** Answers still on their way are in, and their drawings done. */
async function settled() {
  // A zero timeout lets waiting promises run. It is repeated because an answer can cause a drawing
  // that starts further work, which one round would miss.
  for (let time = 0; time < 3; time += 1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

type Visit = {
  path: string;
  /** Opens the screen and waits until it shows what it asked for. */
  open: (app: StartedApp) => Promise<void>;
  /** Leaves it for another screen. */
  leave: (app: StartedApp) => void;
};

/**
 * Takes the tab first and the app later, so tab(MainTab.roads) can serve directly as a leave
 * function.
 */
const tab = (index: MainTab) => (app: StartedApp) =>
  act(() => app.context.providers.get(NavigatorMenuProvider).changeIndexMenu(index));

const VISITS: [string, Visit][] = [
  [
    'Check-in',
    {
      path: '/api/app/travels',
      // The card is drawn from the answer, so finding it proves that the request was made and
      // answered.
      open: async (app) => {
        tab(MainTab.checkin)(app);
        await screen.findByTestId('travel-card-0');
      },
      leave: tab(MainTab.roads),
    },
  ],
  [
    'Inicio',
    {
      path: '/api/app/articles',
      open: async (app) => {
        tab(MainTab.home)(app);
        await screen.findByText('Duerme.');
      },
      leave: tab(MainTab.roads),
    },
  ],
  [
    'Confirmar Salida',
    {
      path: '/api/app/plans/form',
      open: async (app) => {
        // The result of push is not awaited; the field found on the next line tells that the
        // screen is ready.
        void app.push('/confirm_exit_arrival', { orgLat: '-12.05', orgLng: '-77.04', id: '17' });
        await screen.findByTestId('plate');
      },
      // This screen lies on top of the tabs, so it is left by going back and not by changing the
      // tab.
      leave: (app) => act(() => app.context.navigator.pop()),
    },
  ],
];

describe('one request per visit', () => {
  it.each(VISITS)(
    '"%s" asks once when opened, however often it is drawn, and once more on the next visit',
    async (_screen, visit) => {
      const backend = installFakeBackend();
      backend.on('GET /api/app/travels', { body: travelsAnswer([travelItem()]) });
      backend.on('GET /api/app/articles', {
        body: {
          ok: true,
          msg: '',
          items: [
            {
              id: '1',
              name: 'Descansa antes de conducir',
              surname: '<p>Duerme.</p>',
              pic_sm: '',
              pic_lg: '',
              date_created: '2025-03-03T08:00:00.000Z',
            },
          ],
        },
      });
      backend.on('GET /api/app/plans/form', { body: planFormAnswer() });
      const app = await startApp({ session: 'signedIn', backend });
      // Starts from a tab that is not among the visits. Otherwise the home tab could already be
      // open, and opening it would not be a new visit.
      tab(MainTab.roads)(app);
      await settled();
      // Requests made while the app was starting are in this number, so the checks below compare
      // against it and not against zero.
      const before = asked(backend, visit.path);

      await visit.open(app);
      busyHolders(app);
      await settled();
      // Checked after the notifications and the settling, so an extra request caused by a redraw
      // would show up here.
      expect(asked(backend, visit.path)).toBe(before + 1);

      visit.leave(app);
      await settled();
      await visit.open(app);
      await settled();
      await waitFor(() => expect(asked(backend, visit.path)).toBe(before + 2));
    },
  );
});
