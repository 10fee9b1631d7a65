/*
 * Tests the question asked before an editing screen is left, first opened directly with
 * `WAlertBack.show` and then reached through the app bar and Android's back button. The checks
 * read the route stack from `routes()`, which lists the bottom route first, so each one shows how
 * many routes a button popped. The second group uses a small page that joins the app bar and the
 * guard as an editor would.
 */
import { BackHandler, Text } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppContext } from '@/routes/AppContext';
import { startApp } from '@/testing/startApp';
import { Nav } from '@/utils/Nav';

import { useBackGuard } from './useBackGuard';
import { WAlertAppBarBack } from './WAlertAppBarBack';
import { WAlertBack } from './WAlertBack';

/** Plays Android's back button: the newest live handler first, until one takes it. */
function hardwareBack() {
  // Kept in the order of registration, so the newest handler is the last entry.
  const handlers: (() => boolean | null | undefined)[] = [];
  // Catches just the handlers added after this call, so a test must call `hardwareBack` before it
  // starts the app.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Removal takes the handler out of the list, so a guard that has cleaned up is no longer
    // asked.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    let taken = false;
    // Reverses a copy, since `reverse` works in place and would upset the order of registration.
    // `some` stops at the first handler that returns true, as Android does.
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    // False means that no handler took the press; on a device the system's own back action would
    // then follow.
    return taken;
  };
}

function EditingPage() {
  useBackGuard();
  return (
    <>
      <WAlertAppBarBack title="Editar Plan" />
      <Text>Formulario</Text>
    </>
  );
}

/** An editing page as a route of its own over the login screen (a modal route that gives way to the back button). */
async function openEditingPage(context: AppContext) {
  // Opened through `showDialog`, the page appears as "dialog" in the route list, not under a path.
  act(() => {
    void context.navigator.showDialog({ barrierDismissible: true, render: () => <EditingPage /> });
  });
  await screen.findByText('Formulario');
}

describe('WAlertBack', () => {
  it('closes the dialog and the screen under it on "Aceptar"', async () => {
    const { context, routes } = await startApp();
    act(() => void Nav.push(context, { route: '/term' }));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', '/term']));
    // Starts as a text so that the last check can tell a promise completed with undefined from one
    // that has not completed.
    let answer: unknown = 'pending';
    act(() => {
      void WAlertBack.show(context).then((value) => (answer = value));
    });
    fireEvent.press(await screen.findByTestId('back-accept'));
    // Two routes go: the dialog and "/term" under it.
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login']));
    expect(answer).toBeUndefined();
  });

  it('closes only itself on "Cancelar"', async () => {
    const { context, routes } = await startApp();
    act(() => void Nav.push(context, { route: '/term' }));
    await waitFor(() => expect(routes()).toHaveLength(3));
    act(() => void WAlertBack.show(context));
    expect(await screen.findByText('Al regresar se perderan sus cambios.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-cancel'));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', '/term']));
  });
});

describe('WAlertAppBarBack and the back guard', () => {
  it('asks before leaving from the app bar, and "Cancelar" keeps the page and what was typed', async () => {
    const { context, routes } = await startApp();
    await openEditingPage(context);
    expect(screen.getByText('Editar Plan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await screen.findByTestId('back-dialog');
    // The first "dialog" is the editing page, the second is the question over it.
    expect(routes()).toEqual(['/splash', '/login', 'dialog', 'dialog']);
    // The page and the question each have a barrier, and the last one belongs to the question. Its
    // "Cancelar" can still be pressed on the next line, so the tap has not closed it.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    fireEvent.press(screen.getByTestId('back-cancel'));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login', 'dialog']));
    expect(screen.getByText('Formulario')).toBeTruthy();
  });

  it('turns the back button into the question, and "Aceptar" leaves the page', async () => {
    // Comes before `startApp`, so that the guard registers with the fake.
    const pressBack = hardwareBack();
    const { context, routes } = await startApp();
    await openEditingPage(context);
    expect(pressBack()).toBe(true);
    await screen.findByTestId('back-dialog');
    // The question itself does not yield to the back button.
    expect(pressBack()).toBe(true);
    // Still one question after two presses: the second press neither closed it nor stacked
    // another.
    expect(routes()).toEqual(['/splash', '/login', 'dialog', 'dialog']);
    fireEvent.press(screen.getByTestId('back-accept'));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login']));
  });
});
