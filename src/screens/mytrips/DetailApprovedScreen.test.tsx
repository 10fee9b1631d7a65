/*
 * Drives the approval detail and the plain trip detail through the started app, with a fake
 * backend answering by method and path. A test registers its answers, selects the plan id on the
 * trips provider, pushes the route and then works through the texts and test ids on screen.
 * Results are read from the rendered text, the route stack, the recorded requests and the links
 * handed to the fake platform. The order matters: answers and id have to be in place before the
 * push, because the push names only the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { MyTrypesProvider } from '@/providers/my_trips/MyTrypesProvider';
import { type FakeAnswer, installFakeBackend, queryPairs } from '@/testing/fakeBackend';
import { planDetailAnswer } from '@/testing/planDetailAnswer';
import { startApp } from '@/testing/startApp';

import { DETAIL_FAILURE_TEXT } from './usePlanDetail';

/**
 * Starts a signed-in app on plan 5 and returns once the approve button is on screen. The decision
 * answers the POST at `path` alone, so a test that rejects has to pass the reject path. The form
 * request gets a 500, which means the detail has to come up without the form.
 */
async function openApproval(
  decision: FakeAnswer,
  path = '/api/app/plans/approve',
  plan = planDetailAnswer(),
) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/plans/item/5', { body: plan });
  backend.on('GET /api/app/plans/form', { status: 500, body: { ok: false, msg: '' } });
  backend.on(`POST ${path}`, decision);
  const app = await startApp({ session: 'signedIn', backend });
  // The plan id reaches the screen through the provider, so it is set before the route is pushed;
  // act lets the listeners render the change.
  act(() => app.context.providers.get(MyTrypesProvider).changeId('5'));
  void app.push('/detail_trips_approved');
  await screen.findByText('Aprobar viaje');
  return app;
}

describe('DetailApprovedScreen', () => {
  it('approves with the comment encoded after the id, then goes to the main screen', async () => {
    const app = await openApproval({ body: { ok: true, msg: 'Se aprobó el plan de viaje.' } });
    fireEvent.changeText(screen.getByTestId('approval-comment'), 'Buen viaje + suerte & más');
    fireEvent.press(screen.getByText('Aprobar viaje'));
    expect(await screen.findByText('Se guardó correctamente')).toBeTruthy();

    const request = app.backend.last('POST /api/app/plans/approve');
    // Query encoding of the comment: a blank becomes +, a typed + becomes %2B, & becomes %26 and á
    // its two UTF-8 bytes. An unescaped + would be read back as a blank, and an unescaped & would
    // cut the comment in two.
    expect(request.url.search).toBe('?id=5&notes=Buen+viaje+%2B+suerte+%26+m%C3%A1s');
    expect(queryPairs(request)).toEqual([
      ['id', '5'],
      ['notes', 'Buen viaje + suerte & más'],
    ]);
    // The decision travels wholly in the query; the POST has no body.
    expect(request.body).toBeUndefined();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('/main'));
  });

  it('shows the red line of a late departure above the decisions', async () => {
    const late = planDetailAnswer({
      out_of_time_warning: { id_travel: '21', kind: 'departure', since: '2024-05-01 08:05:00' },
    });
    await openApproval({ body: { ok: true, msg: '' } }, undefined, late);
    expect(screen.getByTestId('plan-overdue')).toHaveTextContent(
      'Salida no confirmada desde las 08:05',
    );
  });

  it('rejects with an empty comment whatever was typed on an earlier detail', async () => {
    const app = await openApproval({ body: { ok: true, msg: '' } }, '/api/app/plans/reject');
    fireEvent.changeText(screen.getByTestId('approval-comment'), 'Primero');
    // Leaving the detail has to drop what was typed: the second opening sends notes as an empty
    // string, and the pair is still present rather than left out.
    act(() => app.context.navigator.pop());
    void app.push('/detail_trips_approved');
    fireEvent.press(await screen.findByText('Rechazar viaje'));
    await screen.findByText('Se guardó correctamente');
    expect(queryPairs(app.backend.last('POST /api/app/plans/reject'))).toEqual([
      ['id', '5'],
      ['notes', ''],
    ]);
  });

  // A refusal comes in two shapes, an error status or a 200 with ok false. Both have to show the
  // server's own message and keep the detail on the stack.
  it.each([
    [
      'a refusal',
      { status: 409, body: { ok: false, msg: 'Usted ya respondió a este plan de viaje.' } },
    ],
    [
      'a 200 whose ok is false',
      { body: { ok: false, msg: 'Usted ya respondió a este plan de viaje.' } },
    ],
  ])('shows %s and leaves the user on the detail', async (_name, answer) => {
    const app = await openApproval(answer);
    fireEvent.press(screen.getByText('Aprobar viaje'));
    expect(await screen.findByText('Usted ya respondió a este plan de viaje.')).toBeTruthy();
    expect(screen.queryByText('Se guardó correctamente')).toBeNull();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', '/detail_trips_approved']));
  });

  it('says the answer could not be sent without a connection and keeps the comment', async () => {
    // An Error given as the answer makes the request itself fail, so there is no server message to
    // show and the screen's own text is expected.
    await openApproval(new TypeError('Network request failed'));
    fireEvent.changeText(screen.getByTestId('approval-comment'), 'Confirme la llegada');
    fireEvent.press(screen.getByText('Aprobar viaje'));
    expect(
      await screen.findByText(
        'No se pudo enviar su respuesta. Revise su conexión e inténtelo nuevamente.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // The comment is read after the overlay has gone, so the check sees the settled screen and not
    // one still busy.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('approval-comment')).toHaveProp('value', 'Confirme la llegada');
  });
});

describe('DetailTripsScreen', () => {
  it('opens the directions from the origin to the destination, as the plan writes them', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/item/5', { body: planDetailAnswer() });
    backend.on('GET /api/app/plans/form', { status: 500, body: { ok: false, msg: '' } });
    const app = await startApp({ session: 'signedIn', backend });
    act(() => app.context.providers.get(MyTrypesProvider).changeId('5'));
    void app.push('/detail_trips');
    fireEvent.press(await screen.findByText('Día 1'));
    fireEvent.press(screen.getByText('- Viaje 1  |  Plaza Mayor, Lima - Callao '));
    expect(await screen.findAllByText('An error occured')).toHaveLength(2);
    fireEvent.press(screen.getByText('Ver Mapa'));
    // Latitude comes before longitude and the origin before the destination. Comparing the whole
    // list also proves that the press opened one link and no more.
    await waitFor(() =>
      expect(fakePlatform.opened).toEqual([
        'https://www.google.com/maps/dir/-12.0464,-77.0428/-12.0566,-77.1181',
      ]),
    );
  });

  it('says so with a retry when the plan cannot be had', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/item/9', { status: 404, body: { ok: false, msg: 'No existe' } });
    const app = await startApp({ session: 'signedIn', backend });
    act(() => app.context.providers.get(MyTrypesProvider).changeId('9'));
    void app.push('/detail_trips');
    expect(await screen.findByText(DETAIL_FAILURE_TEXT)).toBeTruthy();
    // Registering the same route again replaces its 404, so the retry gets a plan where the first
    // load got none.
    backend.on('GET /api/app/plans/item/9', { body: planDetailAnswer({ id: '9' }) });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('# 9')).toBeTruthy();
  });
});
