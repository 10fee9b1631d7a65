/*
 * Takes a traveller through login, logout and password recovery in the browser and checks what the
 * app shows, sends, stores and logs. The helpers build on each other: openLogin brings up the
 * login screen, fillLogin enters the credentials and sets the save box, and logIn also accepts the
 * terms, submits and waits for the main screen. Tests of a refused login call fillLogin and press
 * the buttons themselves. Listeners and changed answers have to be in place before the step they
 * observe.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  appUrl,
  md5,
  routes,
  screenshot,
  type Stack,
  startStack,
  waitForRoutes,
  waitForStill,
} from './harness';

/**
 * These must be the credentials of an account the started backend knows; the name is what the
 * drawer has to show.
 */
const TRAVELLER = { dni: '44556677', password: '123456', name: 'María' };

async function openLogin(stack: Stack): Promise<Page> {
  const { page } = stack;
  await page.goto(appUrl(stack));
  await waitForRoutes(page, ['/splash', '/login']);
  return page;
}

async function fillLogin(page: Page, dni: string, password: string, save = false) {
  await page.getByTestId('login-dni').fill(dni);
  await page.getByTestId('login-password').fill(password);
  const saveBox = page.getByTestId('login-save-password');
  const checked = await saveBox.getAttribute('aria-checked');
  // A missing attribute would differ from both values and lead to a click, so it fails here
  // instead.
  assert.ok(checked === 'true' || checked === 'false', `save box aria-checked=${checked}`);
  // A click toggles the box, so it is made only when the state differs: with "false" and save true
  // it is clicked, with "false" and save false it is left alone.
  if (checked !== String(save)) await saveBox.click();
}

/**
 * Expects the login screen with the terms not yet accepted, since it clicks their box once.
 */
async function logIn(page: Page, save = false) {
  await fillLogin(page, TRAVELLER.dni, TRAVELLER.password, save);
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-submit').click();
  // The list holds no login screen, so a good login must leave none beneath the main screen.
  await waitForRoutes(page, ['/main']);
}

/** The login requests the page sends. */
function watchLogins(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so call this before the login
  // and read the array after it.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, because the credentials travel in the query and differ between
    // logins.
    if (new URL(request.url()).pathname === '/api/app/auth/login') sent.push(request.url());
  });
  return sent;
}

describe('account in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it("shows the backend's message for a wrong password and stays on the login screen", async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    await fillLogin(page, TRAVELLER.dni, '654321');
    // The terms are accepted here so that the password is the only thing left to refuse.
    await page.getByTestId('login-terms').click();
    await page.getByTestId('login-submit').click();

    await page.getByText('El DNI o la contraseña son incorrectos.').waitFor();
    // The dialog counts as an entry of its own above the login screen, and closing it must uncover
    // that screen with the typed DNI still there.
    assert.deepEqual(await routes(page), ['/splash', '/login', 'dialog']);
    await page.getByText('Aceptar').click();
    await waitForRoutes(page, ['/splash', '/login']);
    assert.equal(await page.getByTestId('login-dni').inputValue(), TRAVELLER.dni);
  });

  it('shows only the terms dialog, and sends nothing, while the terms are not accepted', async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    const logins = watchLogins(page);
    await fillLogin(page, TRAVELLER.dni, TRAVELLER.password);
    await page.getByTestId('login-submit').click();

    await page.getByText('Debe Aceptar los terminos y condiciones').waitFor();
    // Lets the page settle first, so that a second dialog or a late request would be there for the
    // checks that follow.
    await waitForStill(page);
    assert.deepEqual(await routes(page), ['/splash', '/login', 'dialog']);
    assert.equal(await page.getByTestId('login-failed-dialog').count(), 0);
    assert.deepEqual(logins, []);
  });

  it('lands a good login on the "Inicio" tab with the carousel, and logs no secret', async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    const consoleLines: string[] = [];
    // Attached before the login so that the lines written during it are collected too.
    page.on('console', (message) => consoleLines.push(message.text()));
    const logins = watchLogins(page);
    await logIn(page);

    assert.equal(logins.length, 1);
    const sent = new URL(logins[0]).searchParams;
    // The password parameter holds the MD5 digest of the typed text, not the text itself.
    assert.equal(sent.get('password'), md5(TRAVELLER.password));
    assert.equal(
      await page.getByTestId('tab-0').getAttribute('aria-selected'),
      'true',
      'Inicio selected',
    );
    await page.getByTestId('article-current').waitFor();
    await page.getByTestId('article-picture').first().waitFor();
    await page.getByText('Descansa antes de conducir').first().waitFor();
    await screenshot(page, 'main-home');

    // The token is stored as JSON, hence the parse. If the key is absent, the result is a string
    // too short for the length check that follows.
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('ruvena.token') ?? '""'),
    );
    assert.ok(typeof token === 'string' && token.length >= 32);
    const debugLog = await page.evaluate(() => {
      const debug = (globalThis as { ruvenaDebug?: { log(): string[] } }).ruvenaDebug;
      return debug ? debug.log() : [];
    });
    // Both logs must hold a line about their requests first; with empty logs the search for
    // secrets would pass without showing anything.
    assert.ok(debugLog.some((line) => line.includes('URL LOGIN: ')));
    assert.ok(consoleLines.some((line) => line.startsWith('URL!!: ')));
    // The password is looked for both as typed and as the digest that is sent.
    for (const secret of [token, TRAVELLER.password, md5(TRAVELLER.password)]) {
      const holding = [...debugLog, ...consoleLines].filter((line) => line.includes(secret));
      assert.deepEqual(holding, [], `a log line holds ${secret.slice(0, 3)}…`);
    }
  });

  it('shows an article of 10,000 nested tags flattened, beside a normal one', async () => {
    stack = await startStack();
    const { page } = stack;
    // The opening tags take 50,000 characters and the closing ones 60,000, with one readable
    // paragraph at the innermost level.
    const deep = `${'<div>'.repeat(10_000)}<p>Maneje con cuidado en la sierra.</p>${'</div>'.repeat(10_000)}`;
    // Set up before the app is opened, so its first request for articles already gets the changed
    // answer. The real answer is fetched and only the surname of its first item replaced, which
    // leaves the others as normal articles.
    await page.route(
      (url) => url.pathname === '/api/app/articles',
      async (route) => {
        const answer = (await (await route.fetch()).json()) as { items: { surname: string }[] };
        const [first, ...rest] = answer.items;
        const items = [{ ...first, surname: deep }, ...rest];
        await route.fulfill({ json: { ...answer, items } });
      },
    );
    await openLogin(stack);
    await logIn(page);

    const current = page.getByTestId('article-current');
    await current.getByText('Maneje con cuidado en la sierra.').waitFor();
    // The count is read once without waiting, so it comes after the article's text has appeared.
    assert.equal(await page.getByTestId('render-failure').count(), 0);
    await screenshot(page, 'main-home-deep-article');
    // The next article turns in by itself.
    await current.getByText('Viajes en zonas de altura').first().waitFor({ timeout: 8_000 });
  });

  it("shows the user's name in the drawer", async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    await logIn(page);
    await page.getByTestId('main-menu').click();
    await page.getByTestId('drawer-name').getByText(TRAVELLER.name).waitFor();
    // Settled once the drawer stands at the left edge.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().left === 0,
    );
    assert.equal(await page.getByTestId('drawer-initials').innerText(), 'MA');
    // Also read once, which is why the drawer must have settled before it.
    assert.equal(await page.getByText('Cargo de aprobador').count(), 0);
    await screenshot(page, 'main-drawer');
  });

  it('logs out to the login screen, which still holds the saved credentials', async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    await logIn(page, true);
    // Taken before the logout, which removes it from the page's storage; the request at the end
    // still needs it.
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('ruvena.token') ?? '""'),
    );

    await page.getByTestId('main-menu').click();
    await page.getByTestId('drawer-logout').click();
    await page.getByText('¿Está seguro de que quiere cerrar sesión?').waitFor();
    // Without exact the dialog's question would match too, as text is otherwise compared as a
    // substring without regard to case. The drawer's own entry has the same caption, so the last
    // match is taken.
    await page.getByText('Cerrar Sesión', { exact: true }).last().click();

    await waitForRoutes(page, ['/splash', '/login']);
    // The saved credentials may arrive after the screen is shown, so the DNI is waited for before
    // the other fields are read once.
    await page.waitForFunction(
      (dni) =>
        (document.querySelector('[data-testid="login-dni"]') as HTMLInputElement)?.value === dni,
      TRAVELLER.dni,
    );
    assert.equal(await page.getByTestId('login-password').inputValue(), TRAVELLER.password);
    assert.equal(
      await page.getByTestId('login-save-password').getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('ruvena.token')), null);
    // The sealed credentials are not kept in clear in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!stored.includes(TRAVELLER.password) && !stored.includes(`"${TRAVELLER.dni}"`));

    // Sent from the test and not from the page, so a 401 shows that the server refuses the token,
    // not merely that the browser forgot it.
    const profile = await fetch(new URL('/api/app/profile', stack.server.url), {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(profile.status, 401, 'the old token was revoked');
  });

  it('goes straight to the main screen when the browser is reloaded after a login', async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    await logIn(page);
    // A reload keeps localStorage, and with it the token. The save box was left off, so saved
    // credentials play no part here.
    await page.reload();
    await waitForRoutes(page, ['/main']);
    await page.getByTestId('article-current').waitFor();
  });

  it('takes no ninth digit in the recovery field and shows the answer of the backend', async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    await page.getByTestId('login-forgot').click();
    // The nine digits are typed key by key, as a user would, and the field must keep the first
    // eight.
    await page.getByTestId('recover-dni').pressSequentially('445566771');
    assert.equal(await page.getByTestId('recover-dni').inputValue(), '44556677');
    await page.getByTestId('recover-send').click();
    await page.getByText(/Si el DNI está registrado, recibirá una nueva contraseña/).waitFor();
  });

  it('follows no link back into the terms pages', async () => {
    stack = await startStack();
    const page = await openLogin(stack);
    await page.getByTestId('login-terms-link').click();
    // Once the loading sign is gone the frame can be looked up; the next step reads it without
    // waiting.
    await page.getByTestId('terms-loading').waitFor({ state: 'detached' });
    // Heard after the app's own listener (the framed page runs no scripts, so the app listens from
    // outside, as this does): whether the click was kept from following the link.
    await page.evaluate(() => {
      const framed = document.querySelector('iframe')!.contentWindow!;
      framed.addEventListener('click', (event) => {
        // The result is left on the outer page's body, where a later evaluate can read it. Data
        // attributes hold text, so a click kept from its link gives the string "false".
        document.body.dataset.linkFollowed = String(!event.defaultPrevented);
      });
    });
    await page.frameLocator('iframe').getByText('política de privacidad').click();
    assert.equal(await page.evaluate(() => document.body.dataset.linkFollowed), 'false');
    // The list of frames includes the page's main one, so that is passed over. The frame's address
    // must still be that of the terms, which shows that the click led nowhere.
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    assert.equal(frame?.url(), appUrl(stack, '/api/legal'));
    await screenshot(page, 'terms');
  });
});
