/*
 * Walks through the registration form as a signed-in user, covering the occasional, daily and
 * regime plans, cancelling, deleting days and resetting. The helpers open the form and step
 * through its dialogs, and each waits until its dialog is gone before the test goes on. The date
 * pickers are confirmed untouched, so the expected dates are computed from the current day.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import { startApp } from '@/testing/startApp';
import { DateFormat } from '@/utils/DateFormat';
import { Nav } from '@/utils/Nav';
import { PrefBasic } from '@/utils/PrefBasic';

/**
 * The pattern differs by place: 'dd-MM-yyyy' in the range's date box, 'dd-MM' in the day caption
 * and 'yyyy-MM-dd' for the start of a regime.
 */
const today = (pattern: string) => DateFormat.format(new Date(), pattern);

async function openForm() {
  const app = await startApp({ session: 'signedIn' });
  // Set before the form is pushed, so that whatever reads the id while it opens already finds it.
  PrefBasic.shared.setId('7');
  // The push is not awaited; the type question appearing on screen is the sign that the form is
  // ready.
  act(() => void Nav.push(app.context, { route: '/register' }));
  await screen.findByText('¿Cual es tu tipo de viaje?');
  return app;
}

/** Confirms the date picker without turning its wheels: it answers the date it opened at. */
async function confirmPicker(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('date-picker');
  fireEvent.press(screen.getByTestId('picker-confirm'));
  // Every picker has the same testID, so the next step could find the old one if this did not
  // wait.
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

async function acceptCaution() {
  const dialog = await screen.findByTestId('caution-dialog');
  fireEvent.press(within(dialog).getByText('Aceptar'));
  await waitFor(() => expect(screen.queryByTestId('caution-dialog')).toBeNull());
}

/**
 * The tests meet this dialog without pressing the day selector: it opens by itself once the dates
 * are complete.
 */
async function closeDayDialog() {
  const dialog = await screen.findByTestId('day-dialog');
  fireEvent.press(within(dialog).getByText('Guardar'));
  await waitFor(() => expect(screen.queryByTestId('day-dialog')).toBeNull());
}

describe('VCreatePlan', () => {
  it('shows only the head, the type choice and the save button before a type is chosen', async () => {
    await openForm();
    expect(screen.getByText('Registro')).toBeTruthy();
    expect(screen.getByLabelText('Nombre del plan de viaje')).toBeTruthy();
    expect(screen.getByLabelText('Teléfono de emergencia')).toBeTruthy();
    expect(screen.getByText('Guardar Viaje')).toBeTruthy();
    // Sections and day selector have to be absent, not just hidden, since queryByTestId must
    // return null.
    for (const id of ['section-ocasional', 'section-rutinario', 'day-selector']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('lays out an occasional plan: last day after the first, then the day and its travel', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Ocasional'));
    await screen.findByTestId('section-ocasional');
    // An occasional plan offers the last day only once the first has been picked.
    expect(screen.queryByText('Fecha Final:')).toBeNull();

    await confirmPicker('first-day');
    expect(screen.getByText('Fecha Final:')).toBeTruthy();
    expect(within(screen.getByTestId('first-day')).getByText(today('dd-MM-yyyy'))).toBeTruthy();
    // The first day alone does not complete the range, so there is no day to select yet.
    expect(screen.queryByTestId('day-selector')).toBeNull();

    await confirmPicker('last-day');
    await closeDayDialog();
    expect(screen.getByTestId('day-selector')).toHaveTextContent(`Día: ${today('dd-MM')}`, {
      exact: false,
    });
    expect(screen.getByText('Viaje | 1')).toBeTruthy();
    // A lone travel has no delete button; only after a second is added does the test delete one.
    expect(screen.queryByTestId('delete-travel-0')).toBeNull();

    fireEvent.press(screen.getByText('+ Agregar más destinos'));
    expect(await screen.findByText('Viaje | 2')).toBeTruthy();
    // Test ids count from 0 and captions from 1, so delete-travel-1 belongs to 'Viaje | 2'.
    fireEvent.press(screen.getByTestId('delete-travel-1'));
    const confirm = await screen.findByTestId('confirm-dialog');
    expect(within(confirm).getByText('¿Esta seguro de eliminar?')).toBeTruthy();
    fireEvent.press(within(confirm).getByText('Aceptar'));
    await waitFor(() => expect(screen.queryByText('Viaje | 2')).toBeNull());
  });

  it('shows the last day of a daily plan from the start and the day selector before any day', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Rutinario'));
    fireEvent.press(await screen.findByLabelText('Diario'));
    // Choosing a sub type raises a caution dialog, which must be accepted before its section is
    // checked.
    await acceptCaution();
    expect(screen.getByTestId('section-diario')).toBeTruthy();
    expect(screen.getByText('Fecha Final:')).toBeTruthy();
    expect(screen.getByText('Esta semana')).toBeTruthy();
    expect(within(screen.getByTestId('day-selector')).getByText('Mis viajes')).toBeTruthy();
    // The selector is already there without any day, but no travel cards are.
    expect(screen.queryByTestId('travel-cards')).toBeNull();
  });

  it('lays out a regime from its worked days and shows its start as sent', async () => {
    const { context } = await openForm();
    fireEvent.press(screen.getByLabelText('Rutinario'));
    fireEvent.press(await screen.findByLabelText('Por Régimen'));
    await acceptCaution();
    expect(screen.getByText('régimen de viajes')).toBeTruthy();

    // The picker still opens without worked days; the refusal comes as a notice after it is
    // confirmed.
    await confirmPicker('regime-start');
    const notice = await screen.findByTestId('result-notice');
    expect(within(notice).getByText('Debe ingresar primero los días de trabajo.')).toBeTruthy();
    fireEvent.press(within(notice).getByText('Aceptar'));

    fireEvent.changeText(screen.getByTestId('regime-days-work'), '3');
    await confirmPicker('regime-start');
    await closeDayDialog();
    expect(within(screen.getByTestId('regime-start')).getByText(today('yyyy-MM-dd'))).toBeTruthy();
    expect(screen.getByText('Viaje | 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-selector'));
    const days = await screen.findByTestId('day-dialog');
    // Three worked days give three entries, one for each day. Searching within the dialog leaves
    // out the selector behind it, whose caption starts with the same word.
    expect(within(days).getAllByText(/^Día: /)).toHaveLength(3);
    // An open dialog counts as a route of its own on the navigator's stack.
    expect(context.navigator.routeNames()).toEqual(['/main', '/register', 'dialog']);
  });

  it('shows no section under the sub type when the first sub type question is cancelled', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Rutinario'));
    fireEvent.press(await screen.findByLabelText('Diario'));
    const dialog = await screen.findByTestId('caution-dialog');
    fireEvent.press(within(dialog).getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByTestId('caution-dialog')).toBeNull());
    // Cancelling drops only the sub type: the routine section stays, with neither of its two
    // subsections.
    expect(screen.getByTestId('section-rutinario')).toBeTruthy();
    expect(screen.queryByTestId('section-diario')).toBeNull();
    expect(screen.queryByTestId('section-regimen')).toBeNull();
  });

  it('says there are no days once every day is deleted, and does not break', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Ocasional'));
    await confirmPicker('first-day');
    await confirmPicker('last-day');
    const dialog = await screen.findByTestId('day-dialog');
    // Both pickers were confirmed as they opened, which gives a range of a single day, so deleting
    // index 0 leaves the plan without days.
    fireEvent.press(within(dialog).getByTestId('delete-day-0'));
    await closeDayDialog();
    // The empty list must lead to a message instead of an error from reading a missing day.
    expect(screen.getByTestId('no-days')).toBeTruthy();
    expect(within(screen.getByTestId('day-selector')).getByText('Mis viajes')).toBeTruthy();
  });

  it('empties the fields on screen after a reset', async () => {
    const { context } = await openForm();
    fireEvent.changeText(screen.getByTestId('plan-title'), 'Viaje a Piura');
    fireEvent.press(screen.getByLabelText('Ocasional'));
    await screen.findByTestId('section-ocasional');
    // The reset is called on the provider itself, inside act so that the resulting render is
    // finished before the checks.
    act(() => context.providers.get(RegisterProviderV2).resetForm());
    // The title was typed beforehand, so an empty value shows that the input on screen was cleared
    // and not only the provider.
    expect(screen.getByTestId('plan-title').props.value).toBe('');
    expect(screen.queryByTestId('section-ocasional')).toBeNull();
  });
});
