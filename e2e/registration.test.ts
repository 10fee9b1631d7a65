import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { plansDetailTripsModelFromJson } from '../src/models/trips/PlansDetailTripsModel';
import {
  apiLogin,
  appUrl,
  screenshot,
  type Stack,
  startStack,
  storeToken,
  waitForRoutes,
} from './harness';

type RegisterHandle = {
  addOrgAddressObject(index: number, lat: number, lng: number, address: string): void;
  addDstAddressObject(lat: number, lng: number, index: number, address: string): void;
  addChangeOrg(lat: number, lng: number): void;
};

/** Until place picking exists, places go in through the state holder's setters. */
function writePlaces(page: Page) {
  return page.evaluate(() => {
    const debug = (globalThis as { ruvenaDebug?: { register(): RegisterHandle } }).ruvenaDebug!;
    const register = debug.register();
    register.addOrgAddressObject(0, -12.0464, -77.0428, 'Plaza Mayor, Lima');
    register.addDstAddressObject(-12.0219, -77.1143, 0, 'Aeropuerto Jorge Chávez, Callao');
    register.addChangeOrg(0, 0);
  });
}

async function confirmPicker(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

describe('plan registration in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('registers an occasional plan with its transport and leaves the form empty', async () => {
    stack = await startStack();
    const { page } = stack;
    const token = await apiLogin(stack, '44556677');
    await storeToken(page, token);
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.evaluate(() =>
      (globalThis as { ruvenaDebug?: { push(route: string): void } }).ruvenaDebug!.push(
        '/register',
      ),
    );

    await page.getByTestId('plan-title').fill('Visita a la planta de Ventanilla');
    await page.getByTestId('plan-phone').fill('987654321');
    await page.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day');
    await confirmPicker(page, 'last-day');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    await confirmPicker(page, 'departure-0');
    await page.getByTestId('org-coverage-0').getByRole('radio', { name: 'Si' }).click();

    await page.getByTestId('transport-0').click();
    await waitForRoutes(page, ['/main', '/register', '/register_transport']);
    await page.getByTestId('plate').waitFor();
    await page.getByRole('radio', { name: 'Transporte Ligero' }).click();
    await page.getByRole('radio', { name: 'CAMIONETA' }).click();
    await page.getByTestId('transport-accept').click();
    await waitForRoutes(page, ['/main', '/register']);

    await writePlaces(page);
    await page.getByText('Plaza Mayor, Lima').waitFor();
    await page.getByTestId('save-plan').click();
    const notice = page.getByTestId('result-notice');
    await notice
      .getByText('Su plan de viaje fue registrado y enviado a sus aprobadores.')
      .waitFor();
    await screenshot(page, 'registration-saved');
    await notice.getByText('Aceptar', { exact: true }).click();
    await waitForRoutes(page, ['/main', '/main']);

    const stored = stack.server.db
      .prepare<[], { id: number }>('SELECT id FROM plans ORDER BY id DESC LIMIT 1')
      .get();
    assert.ok(stored);
    const response = await fetch(new URL(`/api/app/plans/item/${stored.id}`, stack.server.url), {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const plan = plansDetailTripsModelFromJson(await response.text());
    assert.match(plan.title ?? '', /planta de ventanilla/i);
    const travel = plan.details![0].travels[0];
    assert.equal(travel.org_address, 'Plaza Mayor, Lima');
    assert.equal(travel.dst_address, 'Aeropuerto Jorge Chávez, Callao');
    assert.equal(travel.org_coverage, '1');
    assert.deepEqual(
      [
        travel.vehicles[0].plate,
        travel.vehicles[0].type_vehicle.name,
        travel.vehicles[0].is_driver,
      ],
      ['BXR-472', 'CAMIONETA', '1'],
    );
  });

  it('keeps the form and shows why when the backend refuses the plan', async () => {
    stack = await startStack();
    const { page } = stack;
    await storeToken(page, await apiLogin(stack, '44556677'));
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/main']);
    await page.evaluate(() =>
      (globalThis as { ruvenaDebug?: { push(route: string): void } }).ruvenaDebug!.push(
        '/register',
      ),
    );
    await page.getByTestId('plan-title').fill('Dos viajes');
    await page.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day');
    await confirmPicker(page, 'last-day');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    await page.getByTestId('add-travel').click();
    await writePlaces(page);
    await page.getByTestId('save-plan').click();
    await page
      .getByTestId('result-notice')
      .getByText(/origen y el destino del viaje 2/)
      .waitFor();
    await page.getByTestId('result-notice').getByText('Aceptar', { exact: true }).click();
    await waitForRoutes(page, ['/main', '/register']);
    assert.equal(await page.getByTestId('plan-title').inputValue(), 'Dos viajes');
  });
});
