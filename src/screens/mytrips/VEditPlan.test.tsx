/*
 * Runs the plan edit page inside the started app against a fake backend, from loading to the body
 * the save posts. Fixtures build a plan of three days, openEdit loads it into the page, and save
 * presses through the confirmation; the tests then read the posted text back with sentBody.
 * Together they check that untouched values return as they came, that edits and deletions land in
 * the right place, and that failed loads and saves leave the user a way on. Backend answers are
 * registered before the step that asks for them, and registering a route again replaces its
 * answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type FakeAnswer, installFakeBackend } from '@/testing/fakeBackend';
import { planDetailAnswer, planTravel } from '@/testing/planDetailAnswer';
import { planFormAnswer } from '@/testing/planFormAnswer';
import { startApp } from '@/testing/startApp';

import { SAVE_FAILED } from './EditPlanState';

type Json = Record<string, unknown>;

/**
 * Starts from the first day of the standard answer, so fields a test does not name keep valid
 * values.
 */
const day = (id: string, date: string, travels: Json[]) => ({
  ...planDetailAnswer().details[0],
  id,
  date,
  travels,
});

/** A pending plan of three days, the middle one with two travels. */
function threeDays(head: Json = {}) {
  // The ids let a test tell what is left after a deletion: days 11, 12 and 13, with travels 22 and
  // 23 in the middle day and 24 in the last. The head is spread last, so its fields win over the
  // standard ones.
  return planDetailAnswer({
    details: [
      day('11', '2024-05-01', [planTravel()]),
      day('12', '2024-05-02', [
        planTravel({ id: '22', id_plan_detail: '12' }),
        planTravel({ id: '23', id_plan_detail: '12', org_address: 'Callao', dst_address: 'Lima' }),
      ]),
      day('13', '2024-05-03', [planTravel({ id: '24', id_plan_detail: '13' })]),
    ],
    ...head,
  });
}

const ROUTINE_RANGE = { id_type_plan: '1', sub_type: 'diario', range_approval: 'este_mes' };
/**
 * The section test compares the head with this very object, so it must be passed on as it is and
 * not copied.
 */
const ROUTINE_REGIME = {
  id_type_plan: '1',
  sub_type: 'regimen',
  regime_travel: 'ultimo_dia',
  regime_days_work: '14',
  regime_days_break: '7',
};

/** The body the save must post for a loaded plan: its head as the fields hold it, in order. */
function saveBody(plan: Json, details: unknown) {
  // The order of the keys matters: the test compares JSON text, not objects. A key moved, dropped
  // or sent as undefined instead of null would make the texts differ.
  return {
    ok: false,
    msg: '',
    id: plan.id,
    id_type_plan: plan.id_type_plan,
    type_travel: 'Privado',
    regime_travel: plan.regime_travel,
    regime_days_work: plan.regime_days_work,
    regime_days_break: plan.regime_days_break,
    regime_date: '',
    title: plan.title,
    phone_emergency: plan.phone_emergency,
    user_detail: '',
    type_plan: null,
    sub_type: plan.sub_type,
    date_start: plan.date_start,
    date_end: plan.date_end,
    weekdays: [],
    range_approval: plan.range_approval,
    date_created: null,
    state: null,
    user: null,
    details,
    pending_my_approval: null,
    im_approver: null,
    url_pdf: null,
    out_of_time_warning: null,
  };
}

/**
 * The default answer to a save; its message is what the tests wait for to know that the post has
 * been answered.
 */
const SAVED = { body: { ok: true, msg: 'Plan actualizado.' } };

/** The plan's answer text with raw JSON (numbers beyond a double, deep lists) in `key`. */
const withRaw = (key: string, raw: string) =>
  JSON.stringify(threeDays({ [key]: 'RAW' })).replace('"RAW"', raw);
/**
 * nestedLists(3) gives "[[[]]]". Building text avoids having to create or stringify the deep value
 * itself.
 */
const nestedLists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * Both routes are in place before the app starts. The title field is drawn only once the plan has
 * loaded, so waiting for it means the form is ready when this returns.
 */
async function openEdit(plan: Json, save: FakeAnswer = SAVED) {
  const backend = installFakeBackend();
  backend.on('GET /api/app/plans/item/5', { body: plan });
  backend.on('POST /api/app/plans/create', save);
  const app = await startApp({ session: 'signedIn', backend });
  void app.push('VEditPlan', { id: '5' });
  await screen.findByTestId('plan-title');
  return app;
}

/**
 * Returns right after the confirmation is accepted, without waiting for the answer. Callers must
 * first wait for the resulting message and only then read the body or press the next "Aceptar",
 * which belongs to that message.
 */
async function save() {
  fireEvent.press(screen.getByText('Actualizar Plan'));
  expect(await screen.findByText('¿Está seguro de actualizar?')).toBeTruthy();
  fireEvent.press(screen.getByText('Aceptar'));
}

/**
 * Gives the raw text of the latest save, so one test can compare it exactly while the others parse
 * it.
 */
const sentBody = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.backend.last('POST /api/app/plans/create').body;

describe('VEditPlan', () => {
  it.each([
    ['an occasional plan', {}],
    ['a routine plan with a range of approval', ROUTINE_RANGE],
    ['a routine plan by regime', ROUTINE_REGIME],
  ])('saves %s back unchanged, body exact, and goes to the main screen', async (_name, head) => {
    const plan = threeDays(head);
    const app = await openEdit(plan);
    await save();
    expect(await screen.findByText('Plan actualizado.')).toBeTruthy();
    // Compares strings with toBe, so key order and null fields count as well as values.
    expect(sentBody(app)).toBe(JSON.stringify(saveBody(plan, plan.details)));
    fireEvent.press(screen.getByText('Aceptar'));
    // The list of routes must be exactly the main screen: the edit page may not remain beneath it.
    await waitFor(() => expect(app.routes()).toEqual(['/main']));
  });

  // Each row holds the head, the texts that must appear and the texts that must not. The
  // occasional plan expects none of the routine sections.
  it.each([
    ['occasional', {}, [], ['¿Como es tu viaje?', 'Rango de aprobación', 'Días trabajados']],
    [
      'routine by range',
      ROUTINE_RANGE,
      ['¿Como es tu viaje?', 'Rango de aprobación'],
      ['Días trabajados'],
    ],
    [
      'routine by regime',
      ROUTINE_REGIME,
      ['¿Cual es tu régimen laboral?', 'Régimen de viajes'],
      ['Rango de aprobación'],
    ],
  ])('shows the sections of the %s plan', async (_name, head, shown, hidden) => {
    await openEdit(threeDays(head));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Only the regime plan has these inputs. They show that the loaded values reach the fields,
    // not just that the headings are drawn.
    if (head === ROUTINE_REGIME) {
      expect(screen.getByTestId('plan-days-work').props.value).toBe('14');
      expect(screen.getByRole('radio', { name: 'Regreso de último día' })).toBeChecked();
    }
  });

  it('hides the routine sections for "Ocasional" and still sends the sub-type and range loaded', async () => {
    const plan = threeDays(ROUTINE_RANGE);
    const app = await openEdit(plan);
    // The loaded plan is routine, so this press is what hides the sections. The body below must
    // carry type "2" together with the sub-type and range that can no longer be seen.
    fireEvent.press(screen.getByRole('radio', { name: 'Ocasional' }));
    expect(screen.queryByText('¿Como es tu viaje?')).toBeNull();
    fireEvent.changeText(screen.getByTestId('plan-title'), 'Obra Callao');
    await save();
    await screen.findByText('Plan actualizado.');
    const body = JSON.parse(sentBody(app)!);
    expect(body).toMatchObject({
      id_type_plan: '2',
      title: 'Obra Callao',
      sub_type: 'diario',
      range_approval: 'este_mes',
    });
  });

  it('deletes the second of three days after the sheet, renumbers the tiles and sends two days', async () => {
    const app = await openEdit(threeDays());
    fireEvent.press(screen.getByLabelText('Eliminar Día 2'));
    // The day's own delete button has an icon and a label but no text, so this text can only be
    // found once the sheet is open.
    fireEvent.press(await screen.findByText('Eliminar'));
    // Labels follow the position, so with two days left "Día 3" is gone while day 13 lives on as
    // "Día 2". The next check therefore looks for its date and id.
    await waitFor(() => expect(screen.queryByLabelText('Día 3')).toBeNull());
    expect(screen.getByText('03/05/2024 | #13')).toBeTruthy();
    await save();
    await screen.findByText('Plan actualizado.');
    const body = JSON.parse(sentBody(app)!);
    expect(body.details.map((d: Json) => d.id)).toEqual(['11', '13']);
  });

  it('deletes a travel from its menu at once', async () => {
    const app = await openEdit(threeDays());
    // Travel rows are drawn only in an opened day, so the day is opened before its menu can be
    // reached.
    fireEvent.press(screen.getByLabelText('Día 2'));
    fireEvent.press(screen.getByLabelText('Opciones del Viaje 1'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Eliminar' }));
    // Read without waiting, because no sheet stands between the menu and the deletion. Travel 23
    // has moved up and is now numbered 1.
    expect(screen.getByText('- Viaje 1  |  Callao - Lima ')).toBeTruthy();
    await save();
    await screen.findByText('Plan actualizado.');
    const body = JSON.parse(sentBody(app)!);
    expect(body.details[1].travels.map((t: Json) => t.id)).toEqual(['23']);
  });

  it('puts an edited travel, and its edited vehicle, in place of the old one', async () => {
    const app = await openEdit(threeDays());
    // Registered before the editor opens, so the answer is there when the pages ahead ask for the
    // form.
    app.backend.on('GET /api/app/plans/form', { body: planFormAnswer() });
    fireEvent.press(screen.getByLabelText('Día 2'));
    fireEvent.press(screen.getByLabelText('Opciones del Viaje 2'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Editar' }));
    expect(await screen.findByText('Viaje #23')).toBeTruthy();
    // The search is kept inside the destination's coverage, so that a "Si" belonging to another
    // question cannot be pressed instead.
    fireEvent.press(
      within(screen.getByTestId('travel-dst-coverage')).getByRole('radio', { name: 'Si' }),
    );
    fireEvent.press(screen.getByText('Editar transporte'));
    fireEvent.changeText(await screen.findByTestId('vehicle-plate'), 'XYZ-999');
    fireEvent.press(screen.getByTestId('vehicle-accept'));
    fireEvent.press(await screen.findByTestId('travel-accept'));
    // The vehicle page and the travel page each close on accepting; saving has to wait until the
    // edit page is on top again.
    await waitFor(() => expect(app.routes().at(-1)).toBe('VEditPlan'));
    await save();
    await screen.findByText('Plan actualizado.');
    const travels = JSON.parse(sentBody(app)!).details[1].travels;
    expect(travels.map((t: Json) => t.id)).toEqual(['22', '23']);
    // The editor builds a new travel. Its origin is a point without a name, so the address comes
    // back with a trailing blank even though nobody picked it again. The date is the travel's own,
    // 1 May, although the day holding it is dated 2 May, and the state is emptied.
    expect(travels[1]).toMatchObject({
      org_address: 'Callao ',
      dst_coverage: '1',
      org_date: '2024-05-01 08:05:00',
      state: '',
      vehicles: [{ id: '31', plate: 'XYZ-999', pic: null }],
    });
    // The travel that was not opened keeps its address without the blank, which shows that only
    // the edited one was rebuilt.
    expect(travels[0].org_address).toBe('Plaza Mayor, Lima');
  });

  // The first row is an answer with a bad status, the second an error in place of any answer. Both
  // must end in the same message.
  it.each([
    ['a status other than 200', { status: 502, body: 'Bad gateway' }],
    ['no connection', new TypeError('Network request failed')],
  ])('after %s says the save failed and keeps the page and its edits', async (_name, answer) => {
    const app = await openEdit(threeDays(), answer);
    fireEvent.changeText(screen.getByTestId('plan-title'), 'Obra Callao');
    await save();
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('VEditPlan'));
    expect(screen.getByTestId('plan-title').props.value).toBe('Obra Callao');
    // Replaces the failing answer, so the second save proves that the page still works after a
    // failure and not merely that it stayed open.
    app.backend.on('POST /api/app/plans/create', SAVED);
    await save();
    expect(await screen.findByText('Plan actualizado.')).toBeTruthy();
  });

  // Here the backend did answer, so its own msg is shown instead of the general failure text.
  it('shows a refusal with its message and stays', async () => {
    const app = await openEdit(threeDays(), {
      body: { ok: false, msg: 'El plan ya fue aprobado.' },
    });
    await save();
    expect(await screen.findByText('El plan ya fue aprobado.')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(app.routes().at(-1)).toBe('VEditPlan'));
    expect(screen.getByText('Actualizar Plan')).toBeTruthy();
  });

  // Only a well-formed refusal shows its own message. With a 404 the msg "x" is ignored in favour
  // of the general text, and an id sent as a number makes the plan unreadable. The number 1e400
  // parses to Infinity, which JSON would write back as null.
  it.each([
    [
      'an answer whose ok is false',
      { body: { ok: false, msg: 'El plan de viaje no existe.' } },
      'El plan de viaje no existe.',
    ],
    [
      'a status other than 200',
      { status: 404, body: { ok: false, msg: 'x' } },
      'No se pudo cargar el plan de viaje.',
    ],
    [
      'a plan that cannot be read',
      { body: { ...planDetailAnswer(), id: 5 } },
      'No se pudo cargar el plan de viaje.',
    ],
    // Values the save could not write back are refused on loading.
    [
      'a plan whose weekdays hold a number beyond a double',
      { body: withRaw('weekdays', '[1e400]') },
      'No se pudo cargar el plan de viaje.',
    ],
    [
      'a plan whose weekdays hold lists 10,000 deep',
      { body: withRaw('weekdays', nestedLists(10_000)) },
      'No se pudo cargar el plan de viaje.',
    ],
  ])('offers "Reintentar" and no form after %s', async (_name, answer, message) => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/item/5', answer);
    // Opened by hand and not through openEdit, which waits for a title field that never appears
    // when loading fails.
    const app = await startApp({ session: 'signedIn', backend });
    void app.push('VEditPlan', { id: '5' });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Actualizar Plan')).toBeNull();
    // The good answer must be in place before "Reintentar" is pressed, since that press sends the
    // same request again.
    backend.on('GET /api/app/plans/item/5', { body: threeDays() });
    act(() => fireEvent.press(screen.getByText('Reintentar')));
    expect(await screen.findByText('Actualizar Plan')).toBeTruthy();
  });

  // The counterpart of the refused loads above: odd values that JSON can write back must survive
  // the trip through the page.
  it('saves values of any type in days and travels as they came, lists 32 deep and the largest double included', async () => {
    const plan = threeDays();
    const [first] = plan.details;
    // Marks the spot where the nested lists go. The marker is swapped in the finished text, quotes
    // included, so that raw JSON and not a string ends up there.
    const travel = { ...first.travels[0], org_problem_date: 'RAW_TRAVEL' };
    const changed = {
      ...plan,
      details: [{ ...first, date_updated: 'RAW_DAY', travels: [travel] }],
    };
    // Mixes a number at the edge of the double range, a string and an object holding a list, so
    // that no single type is favoured.
    const inDay = '[1.7976931348623157e308,"lunes",{"d":[true,null]}]';
    const answer = JSON.stringify(changed)
      .replace('"RAW_DAY"', inDay)
      .replace('"RAW_TRAVEL"', nestedLists(32));
    const backend = installFakeBackend();
    backend.on('GET /api/app/plans/item/5', { body: answer });
    backend.on('POST /api/app/plans/create', SAVED);
    const app = await startApp({ session: 'signedIn', backend });
    void app.push('VEditPlan', { id: '5' });
    await screen.findByTestId('plan-title');
    await save();
    expect(await screen.findByText('Plan actualizado.')).toBeTruthy();
    const [day] = JSON.parse(sentBody(app) ?? '').details;
    // Compared as parsed values, because the question is whether the content survived; the exact
    // text is checked by the first test.
    expect([day.date_updated, day.travels[0].org_problem_date]).toEqual([
      JSON.parse(inDay),
      JSON.parse(nestedLists(32)),
    ]);
  });
});
