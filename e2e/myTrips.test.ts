/*
 * Follows a travel plan from the traveller's screens to the manager's decision and back: approval,
 * rejection, cancellation and editing. Plans are registered on the screens once, and otherwise
 * created through the API to reach the step under test sooner. Traveller and manager share one
 * stack, so what one does is read by the other through the same backend. Results are checked on
 * the cards and, for cancelling and editing, also in the stored data. The edit test compares the
 * whole plan before and after, so an unintended change to any field fails it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { markPlanApproved } from '../devserver/db/demoTravels';
import { allPlaces } from '../devserver/db/places';
import { addressPoint } from '../devserver/maps/placeRecords';
import { apiLogin, screenshot, type Stack, startStack, waitForRoutes } from './harness';
import { confirmPicker, dragBy, form, searchPlace } from './registrationSteps';
import {
  createByApi,
  decide,
  MANAGER,
  myCard,
  openApp,
  secondUser,
  showCardActions,
  TRAVELLER,
  visible,
} from './tripSteps';

/**
 * Only the nesting that the edit test walks through is typed. The remaining fields stay unknown,
 * because they are compared as they are or converted with String or Number where a value is
 * needed.
 */
type Json = Record<string, unknown> & { details: PlanDay[] };
type PlanDay = Record<string, unknown> & { travels: (Json & { vehicles: Json[] })[] };

/**
 * pluck() makes get() return the bare id instead of a row. The first match wins, so a test has to
 * give its plan a title that no other plan has; with no match the result is undefined, whatever
 * the cast says.
 */
const planIdOf = (stack: Stack, title: string) =>
  stack.server.db.prepare('SELECT id FROM plans WHERE title = ?').pluck().get(title) as number;

/**
 * Reads the plan through the API as the traveller, with a fresh token, rather than from the
 * database. Two readings taken this way have the same shape and can be compared field by field.
 */
async function planById(stack: Stack, id: number): Promise<Json> {
  const token = await apiLogin(stack, TRAVELLER);
  const response = await fetch(new URL(`/api/app/plans/item/${String(id)}`, stack.server.url), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Json;
}

describe('my trips in the browser, traveller and manager', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('a plan registered on the screens is approved with a comment the traveller reads', async () => {
    stack = await startStack();
    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    await visible(page, 'tab-2').click();
    let plan = await form(page);
    await plan.getByTestId('plan-title').fill('Visita a Huacho');
    await plan.getByRole('radio', { name: 'Ocasional' }).click();
    await confirmPicker(page, 'first-day', 'date-picker');
    await confirmPicker(page, 'last-day', 'date-picker');
    await page.getByTestId('day-dialog').getByText('Guardar', { exact: true }).click();
    await searchPlace(page, 'origin-0', 'miraf', 'Miraflores, Lima, Perú', 'suggestions');
    plan = await form(page);
    await searchPlace(page, 'destination-0', 'callao', 'Callao, Perú', 'suggestions');
    plan = await form(page);
    await plan.getByTestId('save-plan').click();
    await page.getByTestId('result-notice').getByText('Aceptar', { exact: true }).click();

    // The traveller's page stays open while the manager works in a second one, both against the
    // same stack.
    const manager = await secondUser(stack, MANAGER);
    // The "+" and "&" are deliberate: both have a meaning of their own in URL-encoded text. If
    // they were sent without proper encoding, the traveller would read a different comment below.
    await decide(manager, 'Visita a Huacho', 'Aprobar viaje', 'Buen viaje + suerte & más');
    await screenshot(manager, 'my-trips-manager-after-approval');

    const card = await myCard(page, 'Visita a Huacho');
    await card.getByText('Aprobado').first().waitFor();
    await card.getByText('APROBADOR 1 DE  1').waitFor();
    // The manager's comment is looked for only after the card has been clicked, while the approval
    // state is read before it.
    await card.click();
    await card.getByText('Buen viaje + suerte & más').waitFor();
    await screenshot(page, 'my-trips-card-approved');
  });

  it('a rejected plan shows "Rechazado"; a pending one cancelled with "Otro" keeps the typed reason', async () => {
    stack = await startStack();
    await createByApi(stack, 'Plan para rechazar');
    await createByApi(stack, 'Plan para cancelar');
    const manager = await secondUser(stack, MANAGER);
    // Both plans already exist when the manager's lists are opened, and the second one is awaited
    // so that the picture shows a loaded list.
    await visible(manager, 'tab-4').click();
    await visible(manager, 'plans-tab-1').click();
    await manager.getByText('Plan para cancelar').waitFor();
    await screenshot(manager, 'my-trips-pending');
    await decide(manager, 'Plan para rechazar', 'Rechazar viaje', 'Falta el permiso');

    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    const rejected = await myCard(page, 'Plan para rechazar');
    await rejected.getByText('Rechazado').first().waitFor();

    await showCardActions(page, 'Plan para cancelar');
    await screenshot(page, 'my-trips-card-actions');
    await page.getByRole('button', { name: 'Cancelar' }).first().click();
    await waitForRoutes(page, ['/main', '/cancel_travel']);
    await page.getByRole('radio', { name: 'Otro' }).click();
    await page.getByTestId('cancel-other').fill('Se suspendió la visita');
    await screenshot(page, 'my-trips-cancel');
    await page.getByText('Cancelar viaje', { exact: true }).click();
    await page.getByText('Success!!!').waitFor();
    await page.getByText('Ok', { exact: true }).click();
    // Confirming the message leaves the cancel screen open, and its send button must now be
    // disabled so that the same cancellation cannot be sent twice. The screen is left with its own
    // back button.
    await waitForRoutes(page, ['/main', '/cancel_travel']);
    const send = page.getByTestId('cancel-send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'my-trips-cancel-sent');
    await page.getByTestId('cancel-travel').getByTestId('app-bar-back').click();
    await waitForRoutes(page, ['/main']);

    const cancelled = page.locator('[data-testid^="plan-card-"]', {
      hasText: 'Plan para cancelar',
    });
    await cancelled.getByText('Cancelado').first().waitFor();
    // The typed words must be stored, not the label "Otro" of the chosen option. The query needs
    // no filter, because this test cancels a single plan.
    assert.equal(
      stack.server.db.prepare('SELECT reason FROM plan_cancellations').pluck().get(),
      'Se suspendió la visita',
    );
  });

  it('a pending plan edited on the screens is stored with exactly those changes', async () => {
    stack = await startStack();
    await createByApi(stack, 'Plan para editar');
    const id = planIdOf(stack, 'Plan para editar');
    // Taken before any screen is touched: this is the baseline from which the expected plan is
    // built at the end.
    const before = await planById(stack, id);
    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    await myCard(page, 'Plan para editar');
    await showCardActions(page, 'Plan para editar');
    await page.getByRole('button', { name: 'Editar', exact: true }).first().click();
    await waitForRoutes(page, ['/main', 'VEditPlan']);
    const edit = visible(page, 'edit-plan');
    await edit.getByTestId('plan-title').fill('Plan editado');
    await edit.getByLabel('Eliminar Día 2').click();
    await page.getByTestId('sheet-delete').click();
    // The second day has to be gone from the page before the first one is opened, so that the next
    // clicks do not meet a list that is still changing.
    await edit.getByLabel('Día 2', { exact: true }).waitFor({ state: 'detached' });
    await edit.getByLabel('Día 1', { exact: true }).click();
    await screenshot(page, 'plan-edit');
    await edit.getByLabel('Opciones del Viaje 1').click();
    await edit.getByRole('menuitem', { name: 'Editar' }).click();
    await waitForRoutes(page, ['/main', 'VEditPlan', 'VTravelAdd']);

    const travel = visible(page, 'travel-add');
    await travel.getByTestId('travel-destination').click();
    await waitForRoutes(page, ['/main', 'VEditPlan', 'VTravelAdd', 'VChoosePoint']);
    await visible(page, 'choose-point-search').waitFor();
    // Moves the map under the fixed pin, which makes the chosen point differ from the stored
    // destination.
    await dragBy(page, -120, 80);
    const done = visible(page, 'choose-point-done');
    // The address under the pin fills the search field once the map stops.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="choose-point-search"]') as HTMLInputElement | null)
          ?.value !== '',
    );
    await screenshot(page, 'plan-edit-point');
    await done.click();
    await waitForRoutes(page, ['/main', 'VEditPlan', 'VTravelAdd']);
    await screenshot(page, 'plan-edit-travel');
    await travel.getByText('Editar transporte').click();
    await waitForRoutes(page, ['/main', 'VEditPlan', 'VTravelAdd', 'VVehicleAdd']);
    const plate = visible(page, 'vehicle-plate');
    await plate.fill('XYZ-987');
    await screenshot(page, 'plan-edit-vehicle');
    // The screens are closed from the inside out: the vehicle first, then the travel that holds
    // it, which leads back to the editor. The update is asked for and confirmed there.
    await visible(page, 'vehicle-accept').click();
    await visible(page, 'travel-accept').click();
    await waitForRoutes(page, ['/main', 'VEditPlan']);
    await edit.getByText('Actualizar Plan').click();
    await page.getByText('¿Está seguro de actualizar?').waitFor();
    await page.getByText('Aceptar', { exact: true }).click();
    await page.getByText('Su plan de viaje fue actualizado.').waitFor();
    await screenshot(page, 'plan-edit-saved');
    await page.getByText('Aceptar', { exact: true }).click();
    await waitForRoutes(page, ['/main']);

    const after = await planById(stack, id);
    // The edited travel is the first one of the first day, the day that was kept, so the same
    // indexes reach it in both readings.
    const [oldTravel, newTravel] = [before.details[0].travels[0], after.details[0].travels[0]];
    assert.notEqual(newTravel.dst_lat, oldTravel.dst_lat);
    assert.notEqual(newTravel.dst_address, oldTravel.dst_address);
    // The picked point is stored as registration stores a place: the place's name alone.
    const picked = addressPoint(allPlaces(stack.server.db), {
      lat: Number(newTravel.dst_lat),
      lng: Number(newTravel.dst_lng),
    });
    // The name is worked out with the dev server's own place lookup from the stored coordinates,
    // so address and coordinates are shown to belong to the same point.
    assert.equal(String(newTravel.dst_address).trim(), picked.name);
    const newVehicle = newTravel.vehicles[0];
    // Checked on its own, because the value is copied into the expected plan below and a null
    // would then compare equal to itself.
    assert.notEqual(newTravel.date_updated, null);
    // Where the drag ends and when the update happens cannot be known beforehand, so these four
    // values come from the result. The checks above have already tested them: the point moved, its
    // address fits it, and the update time is set.
    const moved = {
      dst_lat: newTravel.dst_lat,
      dst_lng: newTravel.dst_lng,
      dst_address: newTravel.dst_address,
      date_updated: newTravel.date_updated,
    };
    // Everything not named here must equal the baseline. The lists count as well: one day, one
    // travel and one vehicle are written out, so a second day left behind or a vehicle added
    // instead of changed would fail the comparison.
    const expected = {
      ...before,
      title: 'Plan editado',
      // The plan now ends on its one remaining day.
      date_end: before.details[0].date,
      details: [
        {
          ...before.details[0],
          travels: [
            {
              ...oldTravel,
              ...moved,
              vehicles: [
                {
                  ...oldTravel.vehicles[0],
                  plate: 'XYZ-987',
                  date_updated: newVehicle.date_updated,
                },
              ],
            },
          ],
        },
      ],
    };
    assert.deepEqual(after, expected);
  });

  it('"Editar" on an approved plan offers the cancellation instead', async () => {
    stack = await startStack();
    await createByApi(stack, 'Plan aprobado');
    // The approval is written straight into the database, before the app is opened, so the card is
    // already approved when the traveller first loads it.
    markPlanApproved(stack.server.db, planIdOf(stack, 'Plan aprobado'));
    const { page } = stack;
    await openApp(stack, page, TRAVELLER);
    await myCard(page, 'Plan aprobado');
    await showCardActions(page, 'Plan aprobado');
    await page.getByRole('button', { name: 'Editar', exact: true }).first().click();
    await page.getByText('¿Deseas cancelar el viaje y crear uno nuevo?').waitFor();
    await screenshot(page, 'plan-edit-refused');
    // Accepting leads to the cancel screen and not to the editor: the stack holds /cancel_travel
    // where a pending plan would have VEditPlan.
    await page.getByTestId('edit-refused').getByText('Aceptar', { exact: true }).click();
    await waitForRoutes(page, ['/main', '/cancel_travel']);
  });
});
