/*
 * Opens the day dialog inside the started app and checks the rows it draws and what a press on
 * them does. The days sit in a replaceable `plan` object beside a notifier, so a test can change
 * them while the dialog is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startApp } from '@/testing/startApp';
import { ChangeNotifier } from '@/utils/ChangeNotifier';

import { type DayChoice, WAlertRangoDate } from './WAlertRangoDate';

/** A plan whose days are `days`; the dialog may open before they are laid out. */
function daySource(days: Date[]) {
  const source = new ChangeNotifier();
  const plan = { days };
  const choose = jest.fn();
  const remove = jest.fn();
  const choice: DayChoice = { changes: source, days: () => plan.days, choose, remove };
  return { source, plan, choose, remove, choice };
}

async function openDayDialog(choice: DayChoice) {
  const { context, routes } = await startApp();
  // Left unawaited, because the promise resolves only after the dialog has closed.
  act(() => WAlertRangoDate.showDialogBox(context, choice));
  return { dialog: await screen.findByTestId('day-dialog'), routes };
}

/**
 * Months count from 0, so these are 30 March, 31 March and 1 April: the list crosses a month's
 * end.
 */
const MARCH = [new Date(2025, 2, 30), new Date(2025, 2, 31), new Date(2025, 3, 1)];

describe('WAlertRangoDate', () => {
  it('lists the days laid out after it opened, each with its date', async () => {
    const { choice, source, plan } = daySource([]);
    const { dialog } = await openDayDialog(choice);
    expect(within(dialog).queryByTestId('day-0')).toBeNull();
    // The days are replaced before the notification, since the redraw it sets off reads them
    // again.
    act(() => {
      plan.days = MARCH;
      source.notifyListeners();
    });
    // The anchored pattern matches the day rows alone, not `delete-day-0` or `day-dialog`.
    const shown = within(dialog).getAllByTestId(/^day-\d+$/);
    expect(shown.map((day) => day.props.testID)).toEqual(['day-0', 'day-1', 'day-2']);
    expect(within(shown[0]).getByText('Día: 30/03/2025')).toBeTruthy();
    expect(within(shown[2]).getByText('Día: 01/04/2025')).toBeTruthy();
  });

  it('deletes a day and stays open; a tapped day is chosen and closes it', async () => {
    const { choice, choose, remove } = daySource(MARCH);
    const { dialog, routes } = await openDayDialog(choice);
    // Labels count from 1, so "día 2" is the entry at index 1, 31 March.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Eliminar día 2' }));
    expect(remove).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('day-dialog')).toBeTruthy();
    expect(choose).not.toHaveBeenCalled();
    fireEvent.press(within(dialog).getByTestId('day-2'));
    expect(choose).toHaveBeenCalledWith(2);
    // Waits for the dialog to leave the screen before the remaining routes are compared.
    await waitFor(() => expect(screen.queryByTestId('day-dialog')).toBeNull());
    expect(routes()).toEqual(['/splash', '/login']);
  });
});
