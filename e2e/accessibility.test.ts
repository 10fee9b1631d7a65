import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import { appUrl, screenshot, type Stack, startStack, waitForRoutes } from './harness';

async function logInByRole(page: Page) {
  await page.getByRole('textbox', { name: 'Ingresa tu número de DNI' }).fill('44556677');
  await page.getByRole('textbox', { name: 'Contraseña' }).fill('123456');
  await page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
}

describe('accessibility in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it('finds no serious or critical violation on the login, main, registration and map screens', async () => {
    stack = await startStack();
    const { page } = stack;
    await page.goto(appUrl(stack));
    await waitForRoutes(page, ['/splash', '/login']);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.getByText('Ingrese su DNI').waitFor();
    assert.deepEqual(await seriousFindings(page), [], 'login');

    await logInByRole(page);
    await waitForRoutes(page, ['/main']);
    await page.getByText('Información').first().waitFor();
    assert.deepEqual(await seriousFindings(page), [], 'main');

    await page.getByRole('tab', { name: 'Registro' }).click();
    await page.getByRole('radio', { name: 'Ocasional' }).click();
    await page.getByRole('button', { name: /^Fecha Inicial:/ }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: /^Fecha Final:/ }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    await page.getByRole('button', { name: 'Guardar', exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await seriousFindings(page), [], 'registration');

    await page.getByRole('button', { name: /^Origen del viaje 1:/ }).click();
    await page.getByText('Confirmar dirección').waitFor();
    await screenshot(page, 'accessibility-map');
    assert.deepEqual(await seriousFindings(page), [], 'map');
  });
});
