/*
 * Opens the message dialogs and sheets inside the whole running app and checks what their buttons
 * and an outside tap do. The app starts signed out, which leaves the routes at '/splash' and
 * '/login', and an open dialog or sheet adds a third route above them. Comparing the route names
 * after a tap therefore tells whether it closed. Where the result of a dialog matters, track holds
 * it, because the promise stays pending until a later tap completes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppContext } from '@/routes/AppContext';
import { startApp } from '@/testing/startApp';
import { track } from '@/testing/track';
import { WAlertBack } from '@/widgets/dialogs/WAlertBack';
import { WAlertConfirm } from '@/widgets/dialogs/WAlertConfirm';
import { WAlertCustomPrecaucion } from '@/widgets/dialogs/WAlertCustomPrecaucion';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';

import { Alert } from './Alert';
import { Config } from './Config';

describe('Alert.show', () => {
  it.each([
    ['Aceptar', true, 'alert-accept'],
    ['the optCancel button', false, 'alert-cancel'],
    ['an outside tap', undefined, 'dialog-barrier'],
  ])('completes after %s with %p', async (_what, expected, testID) => {
    const { context, routes } = await startApp();
    // Not awaited here: the promise completes with the press further down, so awaiting it first
    // would hang the test. The 'No' label is needed for the 'alert-cancel' row, since that button
    // is absent without a label.
    const answer = track(() =>
      Alert.show(context, true, Config.colorWarning, 'warning', '¿Continuar?', {
        optCancel: 'No',
      }),
    );
    await screen.findByText('¿Continuar?');
    fireEvent.press(screen.getByTestId(testID));
    // For the outside tap the expected value is undefined, which is also what an unfinished result
    // holds, so completion is awaited before the value is compared.
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.value).toBe(expected);
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it.each([[undefined], ['']])(
    'shows only "Aceptar" over the whole bar when optCancel is %p',
    async (optCancel) => {
      const { context } = await startApp();
      // The braces and void keep the promise from act, which would otherwise treat the callback as
      // asynchronous.
      act(() => {
        void Alert.show(context, false, Config.colorSuccess, 'check-circle', 'Listo', {
          optCancel,
        });
      });
      await screen.findByText('Listo');
      expect(screen.queryByTestId('alert-cancel')).toBeNull();
      expect(screen.getByTestId('alert-accept')).toHaveStyle({ flex: 1 });
    },
  );
});

type Opener = (context: AppContext) => void;

/**
 * Title, opener, a text that proves the dialog is drawn, and whether an outside tap closes it. The
 * actions passed are empty because the barrier is the one thing pressed.
 */
const rows: [string, Opener, string, boolean][] = [
  ['Alert.info', (c) => void Alert.info(c, 'Dato'), 'Dato', true],
  ['Alert.confirm', (c) => void Alert.confirm(c), '¿Está seguro de actualizar?', true],
  ['Alert.success', (c) => void Alert.success(c, 'Hecho'), 'Hecho', false],
  [
    'Alert.ruvena',
    (c) => void Alert.ruvena(c, () => {}),
    '¿Está seguro de que quiere cerrar sesión?',
    false,
  ],
  [
    'Alert.confirmSheetLite',
    (c) => void Alert.confirmSheetLite(c, () => {}),
    '¿Está seguro de eliminar el día?',
    true,
  ],
  [
    'WAlertCustomV4Accept',
    (c) => void WAlertCustomV4Accept.showDialogBox(c, 'Plan registrado', 'check', () => {}),
    'Plan registrado',
    false,
  ],
  [
    'WAlertConfirm',
    (c) => WAlertConfirm.showDialogBox(c, () => {}),
    '¿Esta seguro de eliminar?',
    false,
  ],
  [
    'WAlertCustomPrecaucion',
    (c) => void WAlertCustomPrecaucion.showDialogBox(c, () => {}),
    '¿Desea continuar?',
    false,
  ],
  ['WAlertBack', (c) => void WAlertBack.show(c), 'Al regresar se perderan sus cambios.', false],
];
/**
 * Jest fills $name and $closes in a title from object properties, so the tuples become objects.
 */
const dialogs = rows.map(([name, open, text, closes]) => ({ name, open, text, closes }));

describe('outside taps', () => {
  it.each(dialogs)('$name: an outside tap closes it: $closes', async ({ open, text, closes }) => {
    const { context, routes } = await startApp();
    act(() => open(context));
    await screen.findByText(text);
    // Read before the tap, so that it serves as the expected list for dialogs that must stay.
    const onTop = routes();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(routes()).toEqual(closes ? ['/splash', '/login'] : onTop));
    // Backs up the comparison above: if the dialog had not opened as a route, onTop would already
    // be the two base routes and the check would pass without showing anything.
    expect(onTop.length).toBe(3);
  });
});

describe('Alert.confirmSheetLite', () => {
  it('runs the delete action while the sheet is still open, then closes it', async () => {
    const { context, routes } = await startApp();
    const seen: string[][] = [];
    // The action records the routes at the moment it runs. 'sheet' still being the third name
    // proves that the action comes before the closing, and the single entry that it runs once.
    const closed = track(() => Alert.confirmSheetLite(context, () => seen.push(routes())));
    await screen.findByText('Se elimina todos sus viajes asociados');
    fireEvent.press(screen.getByTestId('sheet-delete'));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(seen).toEqual([['/splash', '/login', 'sheet']]);
    expect(closed.value).toBeUndefined();
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it('closes on "Cancelar" without running the action', async () => {
    const { context, routes } = await startApp();
    const action = jest.fn();
    const closed = track(() => Alert.confirmSheetLite(context, action));
    await screen.findByText('Eliminar');
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(action).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/splash', '/login']);
  });
});

describe('Alert.ruvena', () => {
  it('runs the log-out action without closing itself; "Cancelar" closes it with no value', async () => {
    const { context, routes } = await startApp();
    const logout = jest.fn();
    const closed = track(() => Alert.ruvena(context, logout));
    fireEvent.press(await screen.findByText('Cerrar Sesión'));
    expect(logout).toHaveBeenCalledTimes(1);
    // The action is a mock that navigates nowhere, so the dialog still being on top shows that
    // pressing the button does not close it.
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.value).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('accept actions of the accent dialogs', () => {
  it('leaves the result notice on screen when its action does not close it', async () => {
    const { context, routes } = await startApp();
    const accept = jest.fn();
    act(() => {
      void WAlertCustomV4Accept.showDialogBox(
        context,
        'Error del servidor',
        'warning-amber',
        accept,
      );
    });
    fireEvent.press(await screen.findByTestId('result-accept'));
    fireEvent.press(screen.getByTestId('result-accept'));
    expect(accept).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
    expect(screen.getByText('Error del servidor')).toBeTruthy();
  });

  it('closes the result notice when its action closes the topmost route', async () => {
    const { context, routes } = await startApp();
    act(() => {
      // pop removes the topmost route, here the notice itself. Had the dialog closed itself with a
      // second pop, '/login' would have gone too.
      void WAlertCustomV4Accept.showDialogBox(context, 'Plan registrado', 'check', () =>
        context.navigator.pop(),
      );
    });
    fireEvent.press(await screen.findByTestId('result-accept'));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login']));
  });

  // Both dialogs share the call shape and the test ids apart from the prefix, so 'caution' yields
  // 'caution-accept' and 'caution-cancel'.
  it.each([
    ['WAlertConfirm', WAlertConfirm, 'confirm'],
    ['WAlertCustomPrecaucion', WAlertCustomPrecaucion, 'caution'],
  ])('%s: "Aceptar" only runs the action, "Cancelar" closes', async (_name, dialog, prefix) => {
    const { context, routes } = await startApp();
    const accept = jest.fn();
    act(() => void dialog.showDialogBox(context, accept));
    fireEvent.press(await screen.findByTestId(`${prefix}-accept`));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
    fireEvent.press(screen.getByTestId(`${prefix}-cancel`));
    await waitFor(() => expect(routes()).toEqual(['/splash', '/login']));
    expect(accept).toHaveBeenCalledTimes(1);
  });
});
