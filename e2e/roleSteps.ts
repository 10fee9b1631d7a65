// Steps that find every control by its role and accessible name, as a screen reader does.
import type { Page } from 'playwright-core';

import { appUrl, type Stack, waitForRoutes } from './harness';

export const TRAVELLER = { dni: '44556677', password: '123456' };

/** Fills the login form of the traveller and enters. */
export async function logInByRole(page: Page) {
  await page.getByRole('textbox', { name: 'Ingresa tu número de DNI' }).fill(TRAVELLER.dni);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(TRAVELLER.password);
  await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await waitForRoutes(page, ['/main']);
}

/** Opens the app at the login screen and logs the traveller in. */
export async function openAndLogIn(stack: Stack): Promise<Page> {
  const { page } = stack;
  await page.goto(appUrl(stack));
  await waitForRoutes(page, ['/splash', '/login']);
  await logInByRole(page);
  return page;
}

/** Confirms the date picker where it opens. */
export async function acceptDate(page: Page, field: RegExp) {
  await page.getByRole('button', { name: field }).click();
  const picker = page.getByRole('dialog', { name: 'Elegir fecha' });
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens a travel's place page from its box, searches the text and takes the suggestion. */
export async function pickPlaceByRole(page: Page, box: RegExp, text: string, entry: string) {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('textbox', { name: 'Buscar' }).fill(text);
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('textbox', { name: 'Buscar' }).waitFor({ state: 'detached' });
}

/** Opens the drawer and confirms the logout. */
export async function logOutByRole(page: Page) {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
  await page
    .getByRole('dialog', { name: /cerrar sesión/ })
    .getByRole('button', { name: 'Cerrar Sesión' })
    .click();
  await waitForRoutes(page, ['/splash', '/login']);
}
