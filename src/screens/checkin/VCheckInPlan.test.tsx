/*
 * Starts the whole app on a fake backend and follows one kept departure: it first fails to go out,
 * then is refused, and the refusal must show on the open tab while the pending mark goes away.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { CheckinProvider, keptOwner } from '@/providers/checkin/CheckinProvider';
import { MainTab } from '@/providers/navigator/MainTab';
import { NavigatorMenuProvider } from '@/providers/navigator/NavigatorMenuProvider';
import { CheckinService } from '@/services/checkin/CheckinService';
import { installFakeBackend } from '@/testing/fakeBackend';
import { startApp } from '@/testing/startApp';
import { travelItem, travelsAnswer } from '@/testing/travelsAnswers';

describe('the check-in tab and the kept confirmations', () => {
  it("tells the backend's refusal of a kept departure as soon as it goes out, on the open tab", async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/travels', { body: travelsAnswer([travelItem({ id: '17' })]) });
    // A thrown TypeError stands for a lost connection, not an answer, so the departure stays
    // pending for the first half of the test.
    backend.on('POST /api/app/travels/started', new TypeError('Network request failed'));
    const app = await startApp({ session: 'signedIn', backend });
    const checkin = app.context.providers.get(CheckinProvider);
    await act(() =>
      checkin.kept.keep({
        owner: keptOwner(),
        travelId: '17',
        requests: [CheckinService.started(17, -12.05, -77.04)],
      }),
    );
    // The tab is opened before the delivery, so the refusal has to reach a screen that is already
    // mounted.
    act(() => app.context.providers.get(NavigatorMenuProvider).changeIndexMenu(MainTab.checkin));
    expect(await screen.findByText('Pendiente de envío')).toBeTruthy();

    const refusal = 'Tiene otro viaje en ruta: confirme primero su llegada.';
    // Now the backend does answer, with `ok: false`, which settles the request instead of leaving
    // it kept.
    backend.on('POST /api/app/travels/started', { body: { ok: false, msg: refusal } });
    await act(() => checkin.deliverKept());
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The mark may go later than the refusal appears, hence the wait.
    await waitFor(() => expect(screen.queryByText('Pendiente de envío')).toBeNull());
  });
});
