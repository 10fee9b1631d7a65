/*
 * Registers one plan through the form and follows it to the end: places picked in the browser, the
 * body the app posts, and the plan the backend returns for it. The browser's clock is faked and
 * moved forward or back before a picker is confirmed, which makes the dates and hours in the body
 * predictable. The form is looked up again after a visit to the search page, since choosing a
 * place there puts a new main screen on top. The last part compares the stored travels with the
 * sent ones, field by field.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { plansDetailTripsModelFromJson } from '../src/models/trips/PlansDetailTripsModel';
import { routes, screenshot, type Stack, startStack } from './harness';
import {
  confirmPicker,
  dragMap,
  form,
  searchPlace,
  signInToRegistration,
  tab,
} from './registrationSteps';

describe('place picking in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('registers a two-day plan whose places come from the search pages and the map', async () => {
    stack = await startStack();
    const { page } = stack;
    // The explicit offset makes this the same instant on any machine. The local hours expected in
    // the body, 10:00 and 13:00, hold for a page that runs at UTC-5.
    const firstDay = new Date('2027-03-10T09:00:00-05:00');
    // Installed before signing in, so that the app sees the faked time from its start.
    await page.clock.install({ time: firstDay });
    const sent: string[] = [];
    // The listener is in place before the plan is saved and collects the bodies as the page sends
    // them. Their number later shows that the plan was posted once.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/app/plans/create')) sent.push(request.postData() ?? '');
    });
    let plan = await signInToRegistration(stack);

    await plan.getByTestId('plan-title').fill('Visita a Antamina');
    await plan.getByTestId('plan-phone').fill('987654321');
    await plan.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day', 'date-picker');
    // The pickers are confirmed as they open, so the clock decides the value: 86,400,000 ms is one
    // day, which makes the last day 2027-03-11.
    await page.clock.setSystemTime(new Date(firstDay.getTime() + 86_400_000));
    await confirmPicker(page, 'last-day', 'date-picker');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    // Back to the first day, one hour on: 09:00 plus 3,600,000 ms gives the departure at 10:00.
    await page.clock.setSystemTime(new Date(firstDay.getTime() + 3_600_000));

    // Day 1, travel 1: the origin from the suggestions of the search page.
    await searchPlace(
      page,
      'origin-0',
      'antam',
      'Mina Antamina, San Marcos, Áncash, Perú',
      'suggestions',
    );
    // The search page does not return to the old main screen but leaves a second one above it,
    // which is why the form is taken afresh on the next line.
    assert.deepEqual(await routes(page), ['/main', 'WMapCustom', '/main']);
    plan = await form(page);
    await plan.getByText('Mina Antamina').waitFor();

    // Its destination by moving the map under the pin.
    await plan.getByTestId('destination-0').click();
    await page.getByTestId('map-page').last().waitFor();
    assert.equal(await page.getByTestId('map-page').last().getByText('Encuéntrame').count(), 0);
    await dragMap(page, -160, 90);
    await screenshot(page, 'map-destination-moved');
    // The address depends on where the drag ends, so it is read from the page and kept for the
    // later comparisons. The loading text in its place would mean it was read too early.
    const picked = (await page.getByTestId('map-locality').last().textContent()) ?? '';
    assert.notEqual(picked, 'cargando...');
    // Map pages of earlier visits may still be in the document, so the closing is recognised by
    // the count falling by one and not by it reaching zero.
    const pages = await page.getByTestId('map-page').count();
    await page.getByText('Confirmar dirección').last().click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="map-page"]').length === count - 1,
      pages,
    );
    await plan.getByTestId('destination-0').getByText(picked, { exact: true }).waitFor();

    await confirmPicker(page, 'departure-0', 'time-picker');
    // Four hours after 09:00 makes the arrival 13:00. The clock may move only now, after the
    // departure has been confirmed at 10:00.
    await page.clock.setSystemTime(new Date(firstDay.getTime() + 4 * 3_600_000));
    await confirmPicker(page, 'arrival-0', 'time-picker');
    await plan.getByTestId('org-coverage-0').getByRole('radio', { name: 'Si' }).click();
    await plan.getByTestId('dst-coverage-0').getByRole('radio', { name: 'No' }).click();
    await plan.getByTestId('transport-0').click();
    await page.getByTestId('plate').waitFor();
    await page.getByRole('radio', { name: 'Transporte Ligero' }).click();
    await page.getByRole('radio', { name: 'CAMIONETA' }).click();
    await page.getByTestId('driver').getByRole('radio', { name: 'Si' }).click();
    await page.getByTestId('transport-accept').click();
    // The form lies behind the transport page, so its summary is read once the plate field is
    // gone.
    await page.getByTestId('plate').waitFor({ state: 'detached' });
    const summary = plan.getByTestId('transport-summary-0');
    await summary.getByText('Transporte Ligero · CAMIONETA', { exact: true }).waitFor();
    await summary.getByText('Placa: BXR-472', { exact: true }).waitFor();

    // Travel 2 of day 1 is a copy of travel 1.
    await plan.getByTestId('add-travel').click();
    await plan.getByTestId('copy-travel-0').click();
    // Travels are numbered from 0, so item 1 is the second travel, the one that receives the copy.
    await page.getByTestId('paste-dialog').getByTestId('paste-1').click();
    await page.getByTestId('paste-dialog').getByText('Guardar', { exact: true }).click();
    await page.getByTestId('paste-dialog').waitFor({ state: 'detached' });
    await plan.getByTestId('travel-card-1').getByText('Mina Antamina').waitFor();

    // Day 2: both ends from the search pages, the results list and the suggestions.
    await plan.getByTestId('day-selector').click();
    // Days count from 0 as well: this is the second day, 2027-03-11.
    await page.getByTestId('day-dialog').getByTestId('day-1').click();
    await page.getByTestId('day-dialog').waitFor({ state: 'detached' });
    await searchPlace(
      page,
      'origin-0',
      'san marcos',
      'Mina Antamina, San Marcos, Áncash, Perú',
      'results',
    );
    plan = await form(page);
    await searchPlace(page, 'destination-0', 'huaraz', 'Huaraz, Áncash, Perú', 'suggestions');
    plan = await form(page);
    await plan.getByText('Huaraz').waitFor();
    await screenshot(page, 'registration-day-two');

    await plan.getByTestId('save-plan').click();
    const notice = page.getByTestId('result-notice');
    await notice
      .getByText('Su plan de viaje fue registrado y enviado a sus aprobadores.')
      .waitFor();
    await notice.getByText('Aceptar', { exact: true }).click();
    // Only the last route is compared, because the visits to the search page leave more screens
    // beneath it and their number does not matter here.
    await page.waitForFunction(() => {
      const hooks = (globalThis as { ruvenaDebug?: { routes(): string[] } }).ruvenaDebug;
      return hooks?.routes().at(-1) === '/main';
    });
    assert.equal(await tab(page), 3);
    const checkIn = page.locator('[data-testid="tab-3"]:visible');
    assert.equal(await checkIn.getAttribute('aria-selected'), 'true');
    assert.match((await checkIn.textContent()) ?? '', /Check-in/);

    // The backend holds the plan with the body the app sent.
    assert.equal(sent.length, 1);
    // The cast names the fields but checks nothing at run time; the assertions below do that.
    const body = JSON.parse(sent[0]) as {
      title: string;
      phone_emergency: string;
      date_start: string;
      date_end: string;
      details: { date: string; travels: Record<string, unknown>[] }[];
    };
    // Day 1 holds the original travel and its copy, day 2 the single travel picked from the search
    // pages.
    assert.deepEqual(
      body.details.map((day) => [day.date, day.travels.length]),
      [
        ['2027-03-10', 2],
        ['2027-03-11', 1],
      ],
    );
    const [first, copy] = body.details[0].travels;
    assert.deepEqual(
      [first.org_address, first.org_lat, first.org_lng],
      ['Mina Antamina', -9.5369, -77.0519],
    );
    assert.equal(first.dst_address, picked);
    assert.equal(first.org_date, '2027-03-10 10:00:00');
    assert.equal(first.dst_date, '2027-03-10 13:00:00');
    const vehicle = (first.vehicles as Record<string, string>[])[0];
    assert.deepEqual(
      [vehicle.id_type_transport, vehicle.id_type_vehicle, vehicle.plate, vehicle.is_driver],
      ['1', '17', 'BXR-472', '1'],
    );
    for (const key of [
      'org_address',
      'org_lat',
      'dst_address',
      'dst_lat',
      'dst_lng',
      'org_date',
      'dst_date',
      'org_coverage',
      'dst_coverage',
      'vehicles',
    ]) {
      // The key is passed as the message, so that a failure names the field that differs.
      assert.deepEqual(copy[key], first[key], key);
    }
    const second = body.details[1].travels[0];
    assert.deepEqual(
      [second.org_address, second.dst_address, second.dst_lat, second.dst_lng],
      ['Mina Antamina', 'Huaraz', -9.5278, -77.5278],
    );

    // The stack belongs to this test alone, so the highest id is the plan just saved.
    const stored = stack.server.db
      .prepare<[], { id: number }>('SELECT id FROM plans ORDER BY id DESC LIMIT 1')
      .get()!;
    // The token is stored as JSON, quotes included, so it has to be parsed before it can go into a
    // header. The request below is made outside the page and needs to bring it along.
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('ruvena.token') ?? '""') as string,
    );
    const response = await fetch(new URL(`/api/app/plans/item/${stored.id}`, stack.server.url), {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    // The answer is read with the app's own model, so the test also covers the parsing the app
    // relies on.
    const detail = plansDetailTripsModelFromJson(await response.text());
    assert.equal(detail.title, body.title);
    const storedTravels = detail.details!.flatMap((day) => day.travels);
    const sentTravels = body.details.flatMap((day) => day.travels);
    // The travels are compared by position, 2 of day 1 and then 1 of day 2. Stored coordinates go
    // through Number, so that a value returned as text equals the number that was sent.
    assert.deepEqual(
      storedTravels.map((travel) => [
        travel.org_address,
        Number(travel.org_lat),
        Number(travel.org_lng),
        travel.dst_address,
        Number(travel.dst_lat),
        Number(travel.dst_lng),
        travel.org_coverage,
        travel.dst_coverage,
      ]),
      sentTravels.map((travel) => [
        travel.org_address,
        travel.org_lat,
        travel.org_lng,
        travel.dst_address,
        travel.dst_lat,
        travel.dst_lng,
        travel.org_coverage,
        travel.dst_coverage,
      ]),
    );
  });
});
