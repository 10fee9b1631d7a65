/*
 * Exercises two screens opened from the drawer and checks their effect both on the page and in the
 * `users` table. One test edits a traveller's profile and reopens it. The other has a manager hand
 * the approver's position to a colleague, who decides a waiting plan from a second page, and then
 * take it back. Both sign in through the real login form, so the screens start from the state that
 * a login leaves behind.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { PlanState } from '../devserver/domain/states';
import { appUrl, screenshot, type Stack, startStack, waitForRoutes } from './harness';
import { createByApi, decide, MANAGER, secondUser, TRAVELLER } from './tripSteps';

const SECOND_MANAGER = '22334455';

/**
 * Holds both the department that the profile shows at first, Áncash, and the one chosen later,
 * Lima.
 */
const DEPARTMENTS = {
  cities: [
    { id: '2', name: 'Áncash' },
    { id: '15', name: 'Lima' },
    { id: '16', name: 'Loreto' },
  ],
};

/**
 * Goes through the form instead of storing a token. The stack ends as `/main` alone, so the splash
 * and login screens are no longer under it.
 */
async function logIn(stack: Stack, dni: string): Promise<Page> {
  const { page } = stack;
  await page.goto(appUrl(stack));
  await waitForRoutes(page, ['/splash', '/login']);
  await page.getByLabel('Ingresa tu número de DNI').fill(dni);
  await page.getByLabel('Contraseña', { exact: true }).fill('123456');
  // The box, not its text: the text opens the terms page.
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-submit').click();
  await waitForRoutes(page, ['/main']);
  return page;
}

/** Opens an entry of the drawer once the profile summary of the login has been stored. */
async function openFromDrawer(page: Page, entry: string, route: string) {
  // Works from the main screen only: the last step expects exactly two routes, the main screen and
  // the one just opened.
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: entry }).click();
  await waitForRoutes(page, ['/main', route]);
}

/**
 * Queries afresh at each call, so calls before and after a step can be compared. SQLite has no
 * boolean type, so `manager_inactive` is 0 or 1.
 */
const userOf = (stack: Stack, dni: string) =>
  stack.server.db
    .prepare(
      'SELECT id, phone, manager_inactive, manager_replacement_id FROM users WHERE document = ?',
    )
    .get(dni) as {
    id: number;
    phone: string;
    manager_inactive: number;
    manager_replacement_id: number | null;
  };

describe('drawer screens in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('the traveller changes phone and department, and both are there on the next visit', async () => {
    stack = await startStack();
    // The road service's departments, which the development backend does not play here.
    await stack.page.route('**/admin/rec', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(DEPARTMENTS) }),
    );
    const page = await logIn(stack, TRAVELLER);
    await openFromDrawer(page, 'Editar perfil', '/profile');

    const phone = page.getByLabel('Número de teléfono');
    assert.equal(await phone.inputValue(), '987654321');
    assert.equal(await page.getByLabel('Nombres:').inputValue(), 'María');
    assert.equal(await page.getByLabel('DNI:').inputValue(), TRAVELLER);
    await page.getByRole('combobox', { name: 'Departamento' }).getByText('Áncash').waitFor();
    await screenshot(page, 'profile');

    // Eight digits, one short of the nine required, so the message must appear before a valid
    // number is typed.
    await phone.fill('91234567');
    await page.getByText('Debe tener 9 digitos').waitFor();
    await phone.fill('912345678');
    await page.getByRole('combobox', { name: 'Departamento' }).click();
    await page.getByRole('menuitem', { name: 'Lima' }).click();
    // Waits until the field itself shows the choice, so the save on the next line cannot run ahead
    // of it.
    await page.getByRole('combobox', { name: 'Departamento' }).getByText('Lima').waitFor();
    await page.getByRole('button', { name: 'Guardar Cambios' }).click();

    await page.getByText('Se guardo correctamente').waitFor();
    await screenshot(page, 'profile-saved');
    // The row is read while the success notice is still open, so the change was stored before the
    // user dismissed it.
    assert.equal(userOf(stack, TRAVELLER).phone, '912345678');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await waitForRoutes(page, ['/main']);

    // Opening the screen again shows that it displays the saved values and not just the fields as
    // they were left.
    await openFromDrawer(page, 'Editar perfil', '/profile');
    assert.equal(await page.getByLabel('Número de teléfono').inputValue(), '912345678');
    await page.getByRole('combobox', { name: 'Departamento' }).getByText('Lima').waitFor();
  });

  it('the manager hands the position to the second manager, who approves in their place, and takes it back', async () => {
    stack = await startStack();
    // The plan is created before the manager signs in, so it is already waiting when the position
    // changes hands.
    const planId = await createByApi(stack, 'Visita a Chancay');
    const page = await logIn(stack, MANAGER);
    await openFromDrawer(page, 'Cargo de aprobador', '/c_approvers');
    await page.getByText('Actualmente tu cargo de aprobador está activo').waitFor();
    await page.getByText('INACTIVAR').waitFor();
    await screenshot(page, 'approvers-active');

    // A locator is looked up again at each use, so this one still works after the search screen
    // has come and gone, and at the end of the test.
    const position = page.getByRole('switch', { name: 'Cargo de aprobador activo' });
    assert.equal(await position.isChecked(), true);
    // The switch does not turn off at once: the app first asks for a replacement, and the position
    // becomes inactive only when one has been chosen.
    await position.click();
    await page.getByText('Primero debes elegir una persona de reemplazo.').waitFor();
    await screenshot(page, 'approvers-dialog');
    await page.getByRole('button', { name: 'Buscar persona' }).click();

    // The suggestions are the managers who can take the duty; the caller is not among them.
    const suggestions = page.getByTestId('user-search-suggestions');
    await suggestions.getByText('Álvaro', { exact: true }).waitFor();
    await suggestions.getByText('Lucía', { exact: true }).waitFor();
    assert.equal(await suggestions.getByText('Jorge', { exact: true }).count(), 0);
    // Typed without the accent on purpose, as the search must still find `Lucía`.
    await page.getByLabel('Buscar', { exact: true }).fill('lucia');
    await page.getByLabel('Buscar', { exact: true }).press('Enter');
    // Waiting for Álvaro to disappear shows that the results have replaced the suggestions; Lucía
    // is in both lists and would prove nothing.
    await page.getByText('Álvaro', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'approvers-search');
    // The button's accessible name goes on after the first name, so only its start is matched.
    await page.getByRole('button', { name: /^Lucía/ }).click();

    await waitForRoutes(page, ['/main', '/c_approvers']);
    await page.getByText('Cargo inactivo').waitFor();
    await page.getByText('Mendoza Torres').waitFor();
    await page.getByText('Para activar, deslice a la derecha').waitFor();
    assert.equal(await position.isChecked(), false);
    await screenshot(page, 'approvers-inactive');
    const second = userOf(stack, SECOND_MANAGER);
    // Both columns change together: the flag becomes 1 and the replacement points to the second
    // manager's id.
    assert.deepEqual(
      [userOf(stack, MANAGER).manager_inactive, userOf(stack, MANAGER).manager_replacement_id],
      [1, second.id],
    );

    // The replacement is told, and finds the plan that waits for the first manager.
    const lucia = await secondUser(stack, SECOND_MANAGER);
    // The second manager works on a separate page, while the first manager's page stays open on
    // the approver screen for the last step.
    await lucia.getByTestId('main-bell').click();
    await lucia.getByRole('button', { name: 'Reemplazo de aprobador asignado' }).click();
    await lucia.getByText('Usuario: Jorge Ramírez Flores').waitFor();
    assert.equal(await lucia.getByRole('button', { name: 'Ver Detalle' }).count(), 0);
    await screenshot(lucia, 'approvers-replacement-notice');
    // Limited to the notifications screen, since another screen under it may have a back button
    // with the same test id.
    await lucia.getByTestId('notifications-screen').getByTestId('app-bar-back').click();
    await waitForRoutes(lucia, ['/main']);
    await decide(lucia, 'Visita a Chancay', 'Aprobar viaje', 'Aprobado en reemplazo');
    // `pluck` makes the query answer the bare column value instead of a row object. The `!` is
    // needed because TypeScript does not carry the narrowing of a `let` into a closure.
    const planState = () =>
      stack!.server.db.prepare('SELECT state FROM plans WHERE id = ?').pluck().get(Number(planId));
    assert.equal(planState(), PlanState.approved);

    // Taking the position back needs no choice of person: one click restores it.
    await position.click();
    await page.getByText('Actualmente tu cargo de aprobador está activo').waitFor();
    assert.equal(await position.isChecked(), true);
    // The replacement must be cleared along with the flag, back to 0 and null.
    assert.deepEqual(
      [userOf(stack, MANAGER).manager_inactive, userOf(stack, MANAGER).manager_replacement_id],
      [0, null],
    );
  });
});
