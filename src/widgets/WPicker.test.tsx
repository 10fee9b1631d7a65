/*
 * Drives the date and time wheels inside the running app: a test starts the app, opens a picker
 * from its context, turns wheels by test ID and then looks at the tracked promise. Tracking lets a
 * test see that no answer has come yet, as well as the value or error that came. The picker has to
 * be found on screen before a wheel is pressed, because it opens asynchronously. Dates go in as
 * "dd/MM/yyyy" text or Date limits and come out as "yyyy-MM-dd" or a Date, times as "HH:mm:ss".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startApp } from '@/testing/startApp';
import { track } from '@/testing/track';
import { Date as Dates } from '@/utils/Date';

import { WPicker } from './WPicker';

const wheel = (name: string) => screen.getByTestId(`picker-${name}`);
/**
 * Reads the value a screen reader would announce, since rows that are not chosen are rendered too
 * and finding a row's text would prove nothing.
 */
const shows = (name: string, text: string) =>
  expect(wheel(name)).toHaveAccessibilityValue({ text });

describe('WPicker.dateCupertino', () => {
  it('starts at the given day and answers the day turned to, only on "Aceptar"', async () => {
    const { context, routes } = await startApp();
    const answer = track(() => WPicker.dateCupertino(context, '15/03/2024'));
    await screen.findByTestId('date-picker');
    shows('day', '15');
    shows('month', 'marzo');
    shows('year', '2024');

    fireEvent.press(screen.getByTestId('picker-day-20'));
    fireEvent.press(screen.getByTestId('picker-month-7'));
    // Month rows are numbered from 1, so row 7 is "julio"; the year wheel is moved by one
    // accessibility step instead, from 2024 to 2025.
    fireEvent(wheel('year'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    shows('month', 'julio');
    shows('year', '2025');
    // Leaves 50 ms of real time for a premature answer to arrive; checked at once, `done` could
    // still be false although a wheel turn had answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(answer.done).toBe(false);

    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.value).toBe('2025-07-20');
    // The picker has closed itself and nothing else: the login screen under it is still there.
    expect(routes()).toEqual(['/splash', '/login']);
  });

  it.each([
    ['"Cancelar"', 'picker-cancel'],
    ['an outside tap', 'dialog-barrier'],
  ])('answers null after %s', async (_what, testID) => {
    const { context } = await startApp();
    const answer = track(() => WPicker.dateCupertino(context, null));
    await screen.findByTestId('date-picker');
    // A wheel is turned first, so null shows that the choice is dropped and not merely that
    // nothing was chosen.
    fireEvent.press(screen.getByTestId('picker-day-1'));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.value).toBeNull();
  });

  it('starts at today without a value, and offers nothing before 1 January 2000', async () => {
    const { context } = await startApp();
    const today = new Date();
    void track(() => WPicker.dateCupertino(context, null));
    await screen.findByTestId('date-picker');
    shows('day', String(today.getDate()));
    shows('year', String(today.getFullYear()));
    // The limit is inclusive: 2000 has a row, 1999 has none.
    expect(screen.getByTestId('picker-year-2000')).toBeTruthy();
    expect(screen.queryByTestId('picker-year-1999')).toBeNull();
  });

  it('fails before opening for a value that is not a "dd/MM/yyyy" day', async () => {
    const { context, routes } = await startApp();
    // The parse throws inside an async method, so the error arrives as a rejection, and the dialog
    // call after it is not reached.
    const answer = track(() => WPicker.dateCupertino(context, '2024-03-15'));
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.error).toBeInstanceOf(Error);
    expect(routes()).toEqual(['/splash', '/login']);
  });
});

describe('WPicker.datePicker', () => {
  it('keeps the wheels inside the limits and snaps a day back onto the earliest one', async () => {
    const { context } = await startApp();
    // Date counts months from 0 while the wheel rows count from 1: the start is 5 March, the
    // limits 10 February and 20 December, so row 1 (January) is missing.
    const answer = track(() =>
      WPicker.datePicker(context, {
        initial: new Date(2024, 2, 5),
        minimumDate: new Date(2024, 1, 10),
        maximumDate: new Date(2024, 11, 20),
      }),
    );
    await screen.findByTestId('date-picker');
    expect(screen.queryByTestId('picker-month-1')).toBeNull();
    // Going from 5 March to February would give 5 February, which is before the minimum, so the
    // day moves up to 10.
    fireEvent.press(screen.getByTestId('picker-month-2'));
    shows('day', '10');
    expect(screen.queryByTestId('picker-day-9')).toBeNull();
    // A step below the first allowed day leaves the wheel where it is.
    fireEvent(wheel('day'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    shows('day', '10');
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.value).toEqual(new Date(2024, 1, 10));
  });
});

describe('WPicker.timeCupertino', () => {
  it('starts at the current time and answers it as "HH:mm:ss"', async () => {
    const { context } = await startApp();
    // The seconds are a literal 00 because the picker drops them. The minute may turn while the
    // picker is open, so the minutes before and after are both accepted.
    const before = Dates.datetimeToStr(new Date(), 'HH:mm:00');
    const answer = track(() => WPicker.timeCupertino(context));
    fireEvent.press(await screen.findByTestId('picker-confirm'));
    await waitFor(() => expect(answer.done).toBe(true));
    const after = Dates.datetimeToStr(new Date(), 'HH:mm:00');
    expect([before, after]).toContain(answer.value);
  });

  // Twelve stands for zero on the 12-hour wheels: 12 am becomes hour 0, 12 pm stays 12, and 3 pm
  // becomes 3 + 12 = 15.
  it.each([
    [['3', '45', 'pm'], '15:45:00'],
    [['12', '5', 'am'], '00:05:00'],
    [['12', '0', 'pm'], '12:00:00'],
  ])('turns %p into %s', async ([hour, minute, period], expected) => {
    const { context } = await startApp();
    const answer = track(() => WPicker.timeCupertino(context));
    await screen.findByTestId('time-picker');
    fireEvent.press(screen.getByTestId(`picker-hour-${hour}`));
    // Row IDs carry the plain number, "5", while the answer pads it to "05".
    fireEvent.press(screen.getByTestId(`picker-minute-${minute}`));
    fireEvent.press(screen.getByTestId(`picker-period-${period}`));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.value).toBe(expected);
  });

  it('answers null on "Cancelar" after the wheels were turned', async () => {
    const { context } = await startApp();
    const answer = track(() => WPicker.timeCupertino(context));
    fireEvent.press(await screen.findByTestId('picker-hour-7'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await waitFor(() => expect(answer.done).toBe(true));
    expect(answer.value).toBeNull();
  });
});
