/*
 * Walks one traveller's whole visit, finding each control by its role and accessible name. The
 * steps build on each other: the login opens the main screen, the form is filled from title to
 * places, and the saved plan is then checked in the server's database before the logout. A control
 * that loses its name or role stops the walk at that step.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { screenshot, type Stack, startStack } from './harness';
import { acceptDate, logOutByRole, openAndLogIn, pickPlaceByRole } from './roleSteps';

const TITLE = 'Visita a Huaraz';

describe('the app driven by roles and accessible names only', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('logs in, registers a plan and logs out', async () => {
    stack = await startStack();
    const page = await openAndLogIn(stack);

    await page.getByRole('tab', { name: 'Registro' }).click();
    assert.equal(
      await page.getByRole('tab', { name: 'Registro' }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('textbox', { name: 'Nombre del plan de viaje' }).fill(TITLE);
    await page.getByRole('textbox', { name: 'Teléfono de emergencia' }).fill('987654321');
    const occasional = page.getByRole('radio', { name: 'Ocasional' });
    await occasional.click();
    assert.equal(await occasional.getAttribute('aria-checked'), 'true');
    await acceptDate(page, /^Fecha Inicial:/);
    await acceptDate(page, /^Fecha Final:/);
    // This dialog is answered only after both dates are confirmed, and must be gone before the
    // place boxes are used.
    const days = page.getByRole('dialog', { name: /^Rango de Fecha/ });
    await days.getByRole('button', { name: 'Guardar', exact: true }).click();
    await days.waitFor({ state: 'detached' });

    await pickPlaceByRole(page, /^Origen del viaje 1:/, 'miraf', 'Miraflores, Lima, Perú');
    await pickPlaceByRole(page, /^Destino del viaje 1:/, 'huaraz', 'Huaraz, Áncash, Perú');
    // The box's accessible name carries the chosen place, so this shows that the suggestion
    // reached the form before it is saved.
    await page.getByRole('button', { name: /^Destino del viaje 1: Huaraz/ }).waitFor();
    await screenshot(page, 'screen-reader-walk-form');

    await page.getByRole('button', { name: 'Guardar Viaje' }).click();
    const notice = page.getByRole('dialog', {
      name: /Su plan de viaje fue registrado y enviado a sus aprobadores/,
    });
    await notice.getByRole('button', { name: 'Aceptar' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Check-in', selected: true }).waitFor();
    // pluck gives the bare titles instead of row objects. Comparing the whole table also catches a
    // plan stored twice.
    const stored = stack.server.db.prepare('SELECT title FROM plans').pluck().all();
    assert.deepEqual(stored, [TITLE]);

    await logOutByRole(page);
    await page.getByRole('button', { name: 'Ingresar' }).waitFor();
  });
});
