/*
 * Opens the paste dialog inside the started app and checks it through its labels, testIDs and
 * button presses. One helper builds a day with a mock `paste`, the other shows the dialog and
 * waits until it is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startApp } from '@/testing/startApp';
import { ChangeNotifier } from '@/utils/ChangeNotifier';

import { type PasteChoice, WAlertCopyTravel } from './WAlertCopyTravel';

/** A day of `count` travels whose travel `copied` was copied. */
function pasteSource(count: number, copied: number) {
  const source = new ChangeNotifier();
  const day = { count, copied };
  const paste = jest.fn();
  const choice: PasteChoice = {
    changes: source,
    travelCount: () => day.count,
    copiedIndex: () => day.copied,
    paste,
  };
  return { source, day, paste, choice };
}

async function openPasteDialog(choice: PasteChoice) {
  const { context, routes } = await startApp();
  // Not awaited: the promise settles only when the dialog closes, so waiting here would never
  // reach the search below.
  act(() => WAlertCopyTravel.showDialogBox(context, choice));
  return { dialog: await screen.findByTestId('paste-dialog'), routes };
}

describe('WAlertCopyTravel', () => {
  it.each([
    [3, 0, [1, 2]],
    [3, 1, [0, 2]],
    [4, 3, [0, 1, 2]],
  ])('of %p travels with travel %p copied offers the others', async (count, copied, offered) => {
    const { choice, paste } = pasteSource(count, copied);
    const { dialog } = await openPasteDialog(choice);
    // The name pattern keeps "Guardar", also a button, out of the list.
    const labels = within(dialog)
      .getAllByRole('button', { name: /^Pegar en el viaje/ })
      .map((button) => button.props.accessibilityLabel);
    // Indexes count from 0 and labels from 1: for offered [0, 2] the expected labels end in 1 and
    // 3.
    expect(labels).toEqual(offered.map((index) => `Pegar en el viaje ${index + 1}`));
    expect(within(dialog).getByText(` viaje:  ${offered[0] + 1}`)).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId(`paste-${offered[0]}`));
    expect(paste).toHaveBeenCalledWith(offered[0]);
    // Pasting must not close the dialog, so that several travels can be pasted onto in one visit.
    expect(screen.getByTestId('paste-dialog')).toBeTruthy();
  });

  it('tells that the day has no other travel, and redraws when the day changes', async () => {
    const { choice, source, day } = pasteSource(1, 0);
    const { dialog, routes } = await openPasteDialog(choice);
    expect(within(dialog).getByText('No hay mas viajes en el día para agregar')).toBeTruthy();
    act(() => {
      day.count = 2;
      source.notifyListeners();
    });
    expect(within(dialog).queryByText('No hay mas viajes en el día para agregar')).toBeNull();
    expect(within(dialog).getByTestId('paste-1')).toBeTruthy();
    expect(within(dialog).queryByTestId('paste-0')).toBeNull();
    fireEvent.press(within(dialog).getByText('Guardar'));
    // Only the app's own two routes may remain once "Guardar" has closed the dialog.
    expect(routes()).toEqual(['/splash', '/login']);
  });
});
