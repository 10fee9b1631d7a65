/*
 * Runs the terms screen inside the started app, reached from the login link, with a fake web page
 * in place of the real one. The tests call the callbacks the screen handed to that page and then
 * check the answers, the progress circle and the console lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/fakePlatform';
import { startApp } from '@/testing/startApp';

const LEGAL = 'http://127.0.0.1:8080/api/legal';

async function openTerms() {
  const app = await startApp();
  fireEvent.press(screen.getByTestId('login-terms-link'));
  await screen.findByTestId('terms-screen');
  // A function rather than a value, so each call reads the page as last drawn and gets its current
  // callbacks.
  const page = () => {
    if (!fakePlatform.webPage) throw new Error('no web page on screen');
    return fakePlatform.webPage;
  };
  return { app, page };
}

/**
 * jest.mocked changes only the type, so console.log must already be a mock when this runs. Only
 * the first argument of each call is kept.
 */
const consoleLines = () => jest.mocked(console.log).mock.calls.map((call) => String(call[0]));

describe('VTerms', () => {
  it('loads the terms page of the backend host', async () => {
    const { page } = await openTerms();
    expect(page().url).toBe(LEGAL);
    expect(screen.getByText('Términos y condiciones')).toBeTruthy();
  });

  // The second case shows that the terms address itself is refused, not just pages below it; the
  // last shows that sharing the host is not enough to be refused.
  it.each([
    [`${LEGAL}/privacidad`, false, 'blocking navigation to '],
    [LEGAL, false, 'blocking navigation to '],
    ['https://www.gob.pe/', true, 'allowing navigation to '],
    ['http://127.0.0.1:8080/api/app/profile', true, 'allowing navigation to '],
  ])('answers a link to %s with %s', async (url, allowed, line) => {
    const { page } = await openTerms();
    expect(page().onNavigationRequest(url)).toBe(allowed);
    expect(consoleLines()).toContain(`${line}${url}`);
  });

  it('shows the progress circle until the page reports 100 %, and again for the next page', async () => {
    const { page } = await openTerms();
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    // act applies the state change before the next check; 40 must leave the circle in place.
    act(() => page().onProgress(40));
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    act(() => page().onProgress(100));
    expect(screen.queryByTestId('terms-loading')).toBeNull();
    // A lower figure after 100 stands for the next page starting to load, which must bring the
    // circle back.
    act(() => page().onProgress(10));
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    // arrayContaining ignores order and other lines, so unrelated logging by the app does not
    // break the check.
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        'WebView is loading (progress : 40%)',
        'WebView is loading (progress : 100%)',
      ]),
    );
  });

  it('writes the page and error reports to the console', async () => {
    const { page } = await openTerms();
    act(() => {
      page().onPageStarted(LEGAL);
      page().onPageFinished(LEGAL);
      page().onResourceError({
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
        errorType: 'hostLookup',
        isForMainFrame: true,
      });
    });
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        `Page started loading: ${LEGAL}`,
        `Page finished loading: ${LEGAL}`,
        'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n' +
          '  errorType: hostLookup\n  isForMainFrame: true',
      ]),
    );
  });

  it('closes with the back arrow', async () => {
    const { app } = await openTerms();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The terms route must be gone, with the login route below it still in place.
    await waitFor(() => expect(app.routes()).toEqual(['/splash', '/login']));
  });
});
