/*
 * Tests the home tab through the started app, from the request for the articles to the carousel
 * drawn from the answer. The fake backend decides what the tab receives: articles, none, or a
 * failure. The HTML renderer is replaced by a wrapper that throws for one marked text, so a
 * drawing error can be caused on purpose while other articles go through the real renderer.
 * Several tests count requests to tell a new fetch from a mere redraw.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeClock } from '@/testing/fakeClock';
import { startApp } from '@/testing/startApp';

import { ARTICLE_FAILURE_TEXT } from './InfoArticles';

/**
 * The base article; tests spread it and change single fields. Its empty picture address means that
 * no image is drawn.
 */
const ITEM = {
  id: '1',
  name: 'Descansa antes de conducir',
  surname: '<p>Duerme al menos siete horas.</p>',
  pic_sm: '',
  pic_lg: '',
  date_created: '2025-03-03T08:00:00.000Z',
};

// The renderer overflows its stack on this article's text, as it does on markup nested too deep.
jest.mock('react-native-render-html', () => {
  // The real module is loaded so that its other exports and the normal rendering stay as they are.
  const actual = jest.requireActual('react-native-render-html');
  function RenderHTML(props: { source: { html: string } }) {
    if (props.source.html.includes('Desborda')) {
      throw new RangeError('Maximum call stack size exceeded');
    }
    return <actual.default {...props} />;
  }
  // The __esModule mark makes a default import receive the wrapper and not the whole module
  // object.
  return { ...actual, __esModule: true, default: RenderHTML };
});

const articleRequests = (backend: FakeBackend) =>
  backend.requests.filter((request) => request.url.pathname === '/api/app/articles');

describe('VHome', () => {
  it('asks for the articles with the stored token and shows them', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    await startApp({ session: 'signedIn', backend });
    expect(await screen.findByText('Duerme al menos siete horas.')).toBeTruthy();
    // Compares the whole set of headers, so an additional one would fail the test as well.
    expect(backend.last('GET /api/app/articles').headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer valid-token',
    });
  });

  // Covers three ways to fail: a bad status, an article whose id is a number where a text is
  // expected, and a request that throws before there is an answer.
  it.each([
    ['a status other than 200', { status: 500, body: { ok: false, msg: 'Error' } }],
    ['an unreadable answer', { body: { ok: true, msg: '', items: [{ ...ITEM, id: 1 }] } }],
    ['no connection', new TypeError('Network request failed')],
  ])('says so with a retry after %s, instead of waiting forever', async (_name, answer) => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', answer);
    await startApp({ session: 'signedIn', backend });
    expect(await screen.findByText(/No pudimos cargar las novedades/)).toBeTruthy();
    // Counted only once the failure is on screen, so the last check sees exactly one request more
    // from the retry.
    const failed = articleRequests(backend).length;

    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Duerme al menos siete horas.')).toBeTruthy();
    expect(articleRequests(backend)).toHaveLength(failed + 1);
  });

  it('shows an article of 10,000 nested tags flattened, beside a normal one', async () => {
    // 10,000 levels are enough to test that deep markup is flattened before drawing; the text in
    // the middle must survive.
    const deep = {
      ...ITEM,
      id: '2',
      surname: `${'<div>'.repeat(10_000)}Maneje con cuidado${'</div>'.repeat(10_000)}`,
    };
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [deep, ITEM] } });
    await startApp({ session: 'signedIn', backend });

    expect(await screen.findByText('Maneje con cuidado')).toBeTruthy();
    // The other article is drawn beside the current one, hidden until the carousel turns.
    expect(
      screen.getAllByText('Duerme al menos siete horas.', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
    // The text alone could come from elsewhere, so this also proves that no page fell back to its
    // error notice.
    expect(screen.queryByTestId('render-failure')).toBeNull();
  });

  it('shows a notice with "Reintentar" in place of an article that cannot be drawn, and keeps the rest', async () => {
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The word in this text is what makes the mocked renderer throw.
    const unreadable = { ...ITEM, id: '2', surname: '<p>Desborda</p>' };
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [unreadable, ITEM] } });
    await startApp({ session: 'signedIn', backend });

    // Looking inside the notice makes sure that the message and the button belong to the failed
    // article and not to the tab's own error view.
    const notice = within(await screen.findByTestId('render-failure'));
    expect(notice.getByText(ARTICLE_FAILURE_TEXT)).toBeTruthy();
    expect(notice.getByText('Reintentar')).toBeTruthy();
    expect(
      screen.getAllByText('Duerme al menos siete horas.', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
    // The error stayed within its page: the main screen around the carousel is still mounted.
    expect(screen.getByTestId('main-screen')).toBeTruthy();
  });

  it('shows an empty carousel, not the progress circle, for no articles', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [] } });
    await startApp({ session: 'signedIn', backend });
    // An empty list is a valid answer, so it must end the loading state like any other.
    expect(await screen.findByTestId('articles-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('asks again when the home tab is built again', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    await startApp({ session: 'signedIn', backend });
    await screen.findByText('Duerme al menos siete horas.');
    const first = articleRequests(backend).length;
    fireEvent.press(screen.getByTestId('tab-1'));
    // Leaving the tab sends nothing; the growth checked below therefore comes from returning to
    // it.
    expect(articleRequests(backend)).toHaveLength(first);
    fireEvent.press(screen.getByTestId('tab-0'));
    await waitFor(() => expect(articleRequests(backend).length).toBeGreaterThan(first));
  });

  it('ends a pull-to-refresh after a second without asking again', async () => {
    const backend = installFakeBackend();
    backend.on('GET /api/app/articles', { body: { ok: true, msg: '', items: [ITEM] } });
    await startApp({ session: 'signedIn', backend });
    await screen.findByText('Duerme al menos siete horas.');
    // Looked up anew for each use, because a redraw gives the control new props and an element
    // kept from before could show the old refreshing value.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    const shown = articleRequests(backend).length;
    // The clock is replaced only after the articles have appeared, so the start of the app runs on
    // real time.
    fakeClock();

    // The braces keep the handler's result from being returned; a returned promise would turn act
    // into an asynchronous call.
    act(() => {
      refresh().props.onRefresh();
    });
    // Stops one millisecond short of the second, so the two checks pin the end to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(refresh().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh().props.refreshing).toBe(false);
    expect(articleRequests(backend)).toHaveLength(shown);
  });
});
