/*
 * Starts the app for each test and calls the screen port of its context, then reads the result
 * from the rendered tree and from the list of routes. A dialog is a route above `/login`, so the
 * route list tells whether it is still open. The table covers calls that draw a dialog, take one
 * press and settle with an answer. The tests after it cover what does not fit that pattern:
 * dialogs that stay open while they work, the snack, a label colour and the loading covers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenPort } from '@/routes/ScreenPort';
import { startApp } from '@/testing/startApp';
import { track } from '@/testing/track';
import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Config } from '@/utils/Config';

/**
 * One call with one button pressed; a question with two outcomes takes two rows. `call`, `dialog`
 * and `answer` also fill the test's title.
 */
type Row = {
  call: string;
  /** What the state holder asks, given the spy that stands for its button's callback. */
  open: (port: ScreenPort, callback: jest.Mock) => Promise<unknown>;
  /**
   * The testID of the dialog's root, within which the texts and the button are looked up.
   */
  dialog: string;
  texts: string[];
  /**
   * A testID or a visible label; `pressIn` tries them in that order.
   */
  press: string;
  /** What the call answers once the button has closed the dialog. */
  answer: unknown;
  /** Whether the button runs the holder's callback instead of closing the dialog by itself. */
  runsCallback: boolean;
};

const rows: Row[] = [
  {
    call: 'show result',
    // The spy goes in as `accept`, so closing the dialog is left to it.
    open: (port, accept) =>
      port.show({ kind: 'result', icon: 'check', text: 'Plan registrado', accept }),
    dialog: 'result-notice',
    texts: ['Plan registrado'],
    press: 'result-accept',
    answer: undefined,
    runsCallback: true,
  },
  {
    call: 'show message',
    // With no `accept` given, "Aceptar" has to close the dialog by itself.
    open: (port) =>
      port.show({
        kind: 'message',
        icon: 'warning-amber',
        text: 'No se pudo guardar',
        testID: 'profile-notice',
      }),
    dialog: 'profile-notice',
    texts: ['No se pudo guardar'],
    press: 'Aceptar',
    answer: undefined,
    runsCallback: false,
  },
  {
    call: 'show message with its own "Aceptar"',
    open: (port, accept) =>
      port.show({
        kind: 'message',
        icon: 'check',
        text: 'Se guardo correctamente',
        testID: 'profile-saved',
        contentHeight: 130,
        accept,
      }),
    dialog: 'profile-saved',
    texts: ['Se guardo correctamente'],
    press: 'Aceptar',
    answer: undefined,
    runsCallback: true,
  },
  {
    call: 'show loginFailed',
    open: (port) => port.show({ kind: 'loginFailed', text: 'Usuario o contraseña incorrectos' }),
    dialog: 'login-failed-dialog',
    texts: ['Usuario o contraseña incorrectos'],
    press: 'Aceptar',
    answer: undefined,
    runsCallback: false,
  },
  {
    call: 'show animated success',
    open: (port) =>
      port.show({ kind: 'animated', look: 'success', title: '¡Confirmado!', text: 'Listo' }),
    dialog: 'animated-alert-success',
    texts: ['¡Confirmado!', 'Listo'],
    press: 'animated-alert-ok',
    answer: undefined,
    runsCallback: false,
  },
  {
    call: 'show animated info',
    // No title is passed, so the expected "Info!" is the dialog's own default.
    open: (port) => port.show({ kind: 'animated', look: 'info', text: 'Ya fue confirmada' }),
    dialog: 'animated-alert-info',
    texts: ['Info!', 'Ya fue confirmada'],
    press: 'animated-alert-ok',
    answer: undefined,
    runsCallback: false,
  },
  {
    call: 'ask caution, "Aceptar"',
    open: (port) => port.ask({ kind: 'caution' }),
    dialog: 'caution-dialog',
    texts: ['Se perderan los cambios', '¿Desea continuar?'],
    press: 'caution-accept',
    answer: true,
    runsCallback: false,
  },
  {
    call: 'ask caution, "Cancelar"',
    open: (port) => port.ask({ kind: 'caution' }),
    dialog: 'caution-dialog',
    texts: ['Se perderan los cambios'],
    press: 'caution-cancel',
    answer: false,
    runsCallback: false,
  },
  {
    call: 'ask deactivatePosition, "Buscar persona"',
    // This question answers with the label of the pressed button, not with a boolean.
    open: (port) => port.ask({ kind: 'deactivatePosition' }),
    dialog: 'deactivate-dialog',
    texts: ['Desactivar cargo', 'Primero debes elegir una persona de reemplazo.'],
    press: 'Buscar persona',
    answer: 'Buscar persona',
    runsCallback: false,
  },
  {
    call: 'ask deactivatePosition, "Cancelar"',
    open: (port) => port.ask({ kind: 'deactivatePosition' }),
    dialog: 'deactivate-dialog',
    texts: ['Desactivar cargo'],
    press: 'Cancelar',
    answer: 'Cancelar',
    runsCallback: false,
  },
  {
    call: 'ask pasteTravel',
    // The only travel is the copied one (count 1, index 0), so no target is left and the dialog
    // shows its empty text. The spy is passed as `paste` and must stay uncalled.
    open: (port, paste) => port.ask({ kind: 'pasteTravel', travelCount: 1, copiedIndex: 0, paste }),
    dialog: 'paste-dialog',
    texts: ['Seleccione donde desea pegar.', 'No hay mas viajes en el día para agregar'],
    press: 'Guardar',
    answer: undefined,
    runsCallback: false,
  },
  {
    call: 'ask pickDay, a day',
    open: (port, deleteDay) =>
      port.ask({
        kind: 'pickDay',
        // Months count from 0 in `Date`, so 4 is May and the first day reads 01/05/2024. Pressing
        // `day-1` answers 1, the zero-based index of the second day.
        days: () => [new Date(2024, 4, 1), new Date(2024, 4, 2)],
        changes: new ChangeNotifier(),
        deleteDay,
      }),
    dialog: 'day-dialog',
    texts: ['Rango de Fecha', 'Día: 01/05/2024', 'Día: 02/05/2024'],
    press: 'day-1',
    answer: 1,
    runsCallback: false,
  },
  {
    call: 'ask pickDay, "Guardar"',
    // Closing with "Guardar" picks no day and answers undefined, which callers must tell apart
    // from index 0.
    open: (port, deleteDay) =>
      port.ask({
        kind: 'pickDay',
        days: () => [new Date(2024, 4, 1)],
        changes: new ChangeNotifier(),
        deleteDay,
      }),
    dialog: 'day-dialog',
    texts: ['Día: 01/05/2024'],
    press: 'Guardar',
    answer: undefined,
    runsCallback: false,
  },
];

/** Presses the dialog's button, found by its testID or else by its label. */
function pressIn(dialog: ReturnType<typeof screen.getByTestId>, button: string) {
  // The query gives null when no testID matches, which lets the label be tried; `getByText` then
  // throws if that is missing too.
  const byId = within(dialog).queryByTestId(button);
  fireEvent.press(byId ?? within(dialog).getByText(button));
}

describe('the screen port at the app root', () => {
  it.each(rows)(
    '$call draws $dialog and answers $answer',
    async ({ open, dialog, texts, press, answer, runsCallback }) => {
      const { context, routes } = await startApp();
      // A dialog given a callback does not close by itself, so the spy pops the route; without the
      // pop the call would never settle.
      const callback = jest.fn(() => context.navigator.pop());
      const asked = track(() => open(context.screen, callback));
      // Waits for the dialog, since some of them are drawn only after their chunk has been
      // imported.
      const shown = await screen.findByTestId(dialog);
      for (const text of texts) expect(within(shown).getByText(text)).toBeTruthy();
      expect(routes()).toEqual(['/splash', '/login', 'dialog']);

      pressIn(shown, press);
      await waitFor(() => expect(asked.done).toBe(true));
      expect(asked.value).toBe(answer);
      // Zero calls matters for the rows that pass the spy as `paste` or `deleteDay`: closing or
      // picking must not trigger them.
      expect(callback).toHaveBeenCalledTimes(runsCallback ? 1 : 0);
      expect(routes()).toEqual(['/splash', '/login']);
    },
  );

  it('lists the paste targets but the copied travel, and pastes without closing', async () => {
    const { context, routes } = await startApp();
    const paste = jest.fn();
    act(() => {
      // The promise is left unawaited because the dialog stays open to the end of the test.
      void context.screen.ask({ kind: 'pasteTravel', travelCount: 3, copiedIndex: 1, paste });
    });
    const dialog = await screen.findByTestId('paste-dialog');
    // Labels count from 1 and indexes from 0: with three travels and index 1 copied, "viaje: 2" is
    // the one left out.
    expect(within(dialog).getByText(' viaje:  1')).toBeTruthy();
    expect(within(dialog).getByText(' viaje:  3')).toBeTruthy();
    expect(within(dialog).queryByText(' viaje:  2')).toBeNull();
    fireEvent.press(within(dialog).getByTestId('paste-0'));
    fireEvent.press(within(dialog).getByTestId('paste-2'));
    // Targets keep their original indexes, so the third travel pastes to 2 and is not renumbered
    // to 1 after the gap.
    expect(paste.mock.calls).toEqual([[0], [2]]);
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
  });

  it('redraws the day list when its state tells, and deletes without closing', async () => {
    const { context, routes } = await startApp();
    const state = new ChangeNotifier();
    const days = [new Date(2024, 4, 1), new Date(2024, 4, 2)];
    // Changes the array in place and then notifies, as a state holder would; the dialog has to
    // call `days()` again to see it.
    const deleteDay = jest.fn((index: number) => {
      days.splice(index, 1);
      state.notifyListeners();
    });
    act(() => {
      void context.screen.ask({
        kind: 'pickDay',
        days: () => days,
        changes: state,
        deleteDay,
      });
    });
    const dialog = await screen.findByTestId('day-dialog');
    fireEvent.press(within(dialog).getByTestId('delete-day-0'));
    expect(deleteDay).toHaveBeenCalledWith(0);
    // The removed day is gone while the other remains, and the route check below shows that
    // deleting left the dialog open.
    expect(within(dialog).queryByText('Día: 01/05/2024')).toBeNull();
    expect(within(dialog).getByText('Día: 02/05/2024')).toBeTruthy();
    expect(routes()).toEqual(['/splash', '/login', 'dialog']);
    // A change that no press inside the dialog caused must redraw it too; `act` flushes that
    // redraw before the next check.
    act(() => {
      days.push(new Date(2024, 4, 3));
      state.notifyListeners();
    });
    expect(within(dialog).getByText('Día: 03/05/2024')).toBeTruthy();
  });

  it('shows a snack at the bottom and answers at once', async () => {
    const { context, routes } = await startApp();
    const shown = track(() =>
      context.screen.show({ kind: 'snack', text: 'Se copio correctamente' }),
    );
    expect(
      within(await screen.findByTestId('snack')).getByText('Se copio correctamente'),
    ).toBeTruthy();
    // The promise settles with nothing pressed, and the snack adds no route, unlike the dialogs.
    await waitFor(() => expect(shown.done).toBe(true));
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it('colours the "Aceptar" label of a message as asked', async () => {
    const { context } = await startApp();
    act(() => {
      void context.screen.show({
        kind: 'message',
        icon: 'warning',
        text: 'Debe Aceptar los terminos y condiciones',
        testID: 'terms-missing-dialog',
        labelColor: Config.colorMutedText,
      });
    });
    const dialog = await screen.findByTestId('terms-missing-dialog');
    expect(within(dialog).getByText('Aceptar')).toHaveStyle({ color: Config.colorMutedText });
  });

  it('draws one loading cover per call, each taken away by its own function', async () => {
    // Empty functions until the calls inside `act` replace them with the real removers.
    const { context } = await startApp();
    let first = () => {};
    let second = () => {};
    act(() => {
      first = context.screen.cover();
      second = context.screen.cover();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);
    expect(screen.getAllByText('Cargando...')).toHaveLength(2);
    // Takes away its own cover only: of the two, one stays.
    act(() => first());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => {
      // The repeated `first()` finds its cover already gone and must not throw, so that `second()`
      // still clears the last one.
      first();
      second();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
