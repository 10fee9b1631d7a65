/*
 * Renders a small component through `lazyScreen` as if its module came from a dynamic import, and
 * checks what is drawn before, during and after the load. Tests build their own lazy screens, yet
 * each `lazyScreen` call also adds a loader to a list that lives as long as the module, so
 * `preloadLazyScreens` walks the loaders of earlier tests too. Those that have loaded just return
 * their kept promise, which leaves the load counts below unaffected.
 */
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import * as lazyChunks from '@/platform/lazyChunks';
import { SCREEN_FAILURE_TEXT, WErrorBoundary } from '@/widgets/WErrorBoundary';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>{`Hola, ${route.params.name}`}</Text>;
}

/** A module load that fails while `offline` holds, as a bundle fetched without a connection. */
function flakyModule() {
  // `offline` is read on each call, so changing it affects the next load, not one already
  // rejected; `loads` counts failures as well.
  const state = { offline: true, loads: 0 };
  const load = () => {
    state.loads++;
    return state.offline
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve({ Greeting });
  };
  return { state, load };
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a progress circle, then the screen with its props', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    render(<Lazy route={{ params: { name: 'Ana' } }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hola, Ana')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, whose "Reintentar" loads the module again', async () => {
    // React logs errors that reach a boundary; `afterEach` restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { state, load } = flakyModule();
    const Lazy = lazyScreen(load, 'Greeting');
    render(
      <WErrorBoundary message={SCREEN_FAILURE_TEXT}>
        <Lazy route={{ params: { name: 'Ana' } }} />
      </WErrorBoundary>,
    );
    expect(await screen.findByText(SCREEN_FAILURE_TEXT)).toBeTruthy();

    state.offline = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Hola, Ana')).toBeTruthy();
    // One failure plus one retry: a mount's state initialiser and its effect share one pending
    // promise, and a rejection clears it.
    expect(state.loads).toBe(2);
  });

  it('draws a screen loaded ahead at once, without a progress circle', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
    await preloadLazyScreens();
    render(<Lazy route={{ params: { name: 'Luis' } }} />);
    // `getByText` does not wait, so a first frame with the circle would fail here.
    expect(screen.getByText('Hola, Luis')).toBeTruthy();
  });

  it('loads ahead again, on the next call, what failed to load', async () => {
    const { state, load } = flakyModule();
    const Lazy = lazyScreen(load, 'Greeting');
    await preloadLazyScreens();
    expect(state.loads).toBe(1);

    state.offline = false;
    await preloadLazyScreens();
    await preloadLazyScreens();
    // The failed call counts 1, the second preload 2, and the third reuses the kept promise.
    expect(state.loads).toBe(2);
    render(<Lazy route={{ params: { name: 'Eva' } }} />);
    expect(screen.getByText('Hola, Eva')).toBeTruthy();
  });

  it('draws at once a module whose chunk is there, which the import answers at once', () => {
    // `_result` is read synchronously while the state is initialised, before the promise settles.
    const load = () => Object.assign(Promise.resolve({ Greeting }), { _result: { Greeting } });
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy route={{ params: { name: 'Rosa' } }} />);
    expect(screen.getByText('Hola, Rosa')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('only fetches the chunks ahead where the build lists them, running no module', async () => {
    // A promise here, instead of undefined, makes `preloadLazyScreens` skip running the loaders.
    const fetchLazyChunks = jest
      .spyOn(lazyChunks, 'fetchLazyChunks')
      .mockReturnValue(Promise.resolve());
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    lazyScreen(load, 'Greeting');
    await preloadLazyScreens();
    expect(fetchLazyChunks).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });
});
