/*
 * Starts the app through startApp and checks what callers of the navigator and the loader can
 * observe: the promise of a push or dialog, the route names on the stack, and what is drawn. A
 * change is made inside act and its outcome is usually awaited, because a route's promise settles
 * only once onStateChange finds its resultId gone from the stack. The expected lists build on
 * /splash and /login, which the start-up leaves behind. The last group swaps an entry of the
 * shared route table.
 */
import { Text } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoadingProvider } from '@/providers/loading/LoadingProvider';
import { startApp } from '@/testing/startApp';
import { Nav } from '@/utils/Nav';
import { SCREEN_FAILURE_TEXT } from '@/widgets/WErrorBoundary';

import { Routes } from './Routes';

describe('RootNavigation', () => {
  it('answers a pushed route with the value it is closed with', async () => {
    const { context, routes } = await startApp();
    let answer: unknown = 'pending';
    act(() => {
      void Nav.push(context, { route: '/term' }).then((value) => (answer = value));
    });
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', '/term']));
    act(() => Nav.pop(context, 'leído'));
    await waitFor(() => expect(answer).toBe('leído'));
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it('completes a dialog with no value on an outside tap, only when allowed', async () => {
    const { context, routes } = await startApp();
    // Starts as a word and not as undefined, since a barrier tap completes a dialog with
    // undefined; the final check can then tell a dialog still open from one closed without a
    // value.
    let answer: unknown = 'pending';
    act(() => {
      void context.navigator
        .showDialog({ barrierDismissible: false, render: () => <Text>Fijo</Text> })
        .then((value) => (answer = value));
    });
    await screen.findByText('Fijo');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);

    act(() => {
      void context.navigator.showDialog({
        barrierDismissible: true,
        render: () => <Text>Libre</Text>,
      });
    });
    await screen.findByText('Libre');
    // Both dialogs are mounted and both barriers match, so the last match is taken: the barrier of
    // the dialog opened second.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', 'dialog']));
    expect(answer).toBe('pending');
  });

  it('leaves nothing under a replaced screen, dialogs included, and completes their futures', async () => {
    const { context, routes } = await startApp();
    let dialogDone = false;
    act(() => {
      void context.navigator
        .showDialog({ barrierDismissible: false, render: () => <Text>Aviso</Text> })
        .then(() => (dialogDone = true));
    });
    await screen.findByText('Aviso');
    // The reset state holds one route with a new resultId, so the dialog's id is no longer alive
    // and its promise resolves.
    act(() => Nav.replace(context, { route: '/main' }));
    await waitFor(() => expect(routes()).toEqual(['/main']));
    expect(dialogDone).toBe(true);
  });
});

describe('LoadingProvider.showLoader', () => {
  it('covers the screen once per pending operation and removes each entry, failed or not', async () => {
    const { context } = await startApp();
    const loading = context.providers.get(LoadingProvider);
    let finishFirst!: (value: string) => void;
    let failSecond!: (error: Error) => void;
    const first = loading.showLoader(context, new Promise<string>((r) => (finishFirst = r)));
    const second = loading.showLoader(
      context,
      new Promise<string>((_r, reject) => (failSecond = reject)),
    );
    await screen.findAllByText('Cargando...');
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);

    await act(async () => {
      // The second loader ends first, so the overlay left afterwards belongs to the first. The
      // rejection is awaited right here, which also keeps it from going unhandled.
      failSecond(new Error('Failed to load data!'));
      await expect(second).rejects.toThrow('Failed to load data!');
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);

    await act(async () => {
      finishFirst('listo');
      await expect(first).resolves.toBe('listo');
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the route stack', () => {
  const terms = Routes.appRoutes['/term'];
  // The table is one object shared by the tests, so the real screen goes back even when a test
  // fails.
  afterEach(() => {
    Routes.appRoutes['/term'] = terms;
  });

  it('shows a notice in place of a screen that cannot be drawn; "Volver" leaves it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    Routes.appRoutes['/term'] = function BrokenTerms(): never {
      throw new RangeError('Maximum call stack size exceeded');
    };
    const { context, routes } = await startApp();
    act(() => void Nav.push(context, { route: '/term' }));

    const notice = within(await screen.findByTestId('render-failure'));
    expect(notice.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
    expect(notice.getByText('Reintentar')).toBeTruthy();
    // The button depends on onBack, which RootStack passes only if there is a route to go back to;
    // here /login lies beneath.
    fireEvent.press(screen.getByText('Volver'));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login']));
    expect(screen.getByTestId('login-dni')).toBeTruthy();
  });
});
