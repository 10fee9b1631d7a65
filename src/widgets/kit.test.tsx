/*
 * Exercises the shared widgets as a user would: draws them, finds them by role, text or test id,
 * presses them and checks what they report or show. Simple pieces are rendered alone, while the
 * date and time fields, the dropdown and the snack need a started app and are tried on top of its
 * login page. Several of those tests end by comparing the route list with the one from start-up,
 * so that nothing is left on the stack. The error boundary tests share a switch that decides
 * whether their child throws.
 */
import { Text } from 'react-native';
import type { ReactElement } from 'react';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeClock } from '@/testing/fakeClock';
import { placeMeasuredViews } from '@/testing/placeMeasuredViews';
import { startApp } from '@/testing/startApp';

import { InputDate } from './InputDate';
import { InputTime } from './InputTime';
import { showSnack } from './SnackNotice';
import { WButtonCustom } from './WButtonCustom';
import { WDropdown } from './WDropdown';
import { WElevatedButton } from './WElevatedButton';
import { WElevatedButtonFull } from './WElevatedButtonFull';
import { WEmptyRuvena } from './WEmptyRuvena';
import { WErrorBoundary } from './WErrorBoundary';
import { WNoInformation } from './WNoInformation';
import { WOverdueLine } from './WOverdueLine';
import { WRadioList } from './WRadioList';
import { WRadioOptionDisable } from './WRadioOptionDisable';

describe('WRadioList', () => {
  it('offers "No" (id "0") then "Si" (id "1") without options, and reports the id chosen', () => {
    const chosen = jest.fn();
    render(<WRadioList selected="1" onChanged={chosen} testID="driver" />);
    // The rows come back in tree order, so comparing the whole list fixes the order of the two
    // options as well as their labels.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'No',
      'Si',
    ]);
    expect(screen.getByTestId('driver-1')).toBeChecked();
    expect(screen.getByTestId('driver-0')).not.toBeChecked();
    fireEvent.press(screen.getByText('No'));
    expect(chosen).toHaveBeenCalledWith('0');
  });
});

describe('WRadioOptionDisable', () => {
  // Each pair is the flag and the expected dot, which is its opposite: false draws the option
  // chosen, true draws it empty. The option stays disabled in both cases.
  it.each([
    [false, true],
    [true, false],
  ])('with the flag %p shows the dot chosen: %p', (flag, checked) => {
    render(<WRadioOptionDisable label="Si" flag={flag} testID="mark" />);
    const mark = screen.getByRole('radio', { name: 'Si' });
    expect(mark).toHaveProp('aria-checked', checked);
    expect(mark).toBeDisabled();
  });
});

describe('buttons', () => {
  // Each entry builds its button from an optional callback, so one test can draw the same piece
  // first without and then with it. All of them use the test id "b", which the shared test relies
  // on.
  const pieces: [string, (onPress?: () => void) => ReactElement][] = [
    ['WButtonCustom', (onPress) => <WButtonCustom text="Enviar" onPress={onPress} testID="b" />],
    [
      'WElevatedButton',
      (onPress) => (
        <WElevatedButton onPress={onPress} testID="b">
          <Text>Actualizar Plan</Text>
        </WElevatedButton>
      ),
    ],
    [
      'WElevatedButtonFull',
      (onPress) => (
        <WElevatedButtonFull onPress={onPress} icon testID="b">
          <Text>LISTO</Text>
        </WElevatedButtonFull>
      ),
    ],
  ];

  it.each(pieces)('%s is disabled without a press callback and runs it with one', (_name, make) => {
    const { rerender } = render(make());
    expect(screen.getByTestId('b')).toBeDisabled();
    const pressed = jest.fn();
    // Updates the mounted button instead of drawing a new one, so a button that read its callback
    // only on first render would fail here.
    rerender(make(pressed));
    expect(screen.getByTestId('b')).toBeEnabled();
    fireEvent.press(screen.getByTestId('b'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('empty-state notices', () => {
  // The first row passes a text that must be ignored: the fixed sentence appears and "Sin planes"
  // does not.
  it.each([
    ['WEmptyRuvena with a text of its own', <WEmptyRuvena key="a" text="Sin planes" />],
    ['WNoInformation', <WNoInformation key="b" />],
  ])('%s shows the fixed text', (_name, element) => {
    render(element);
    expect(screen.getByText('No se encontraron datos para mostrar')).toBeTruthy();
    expect(screen.queryByText('Sin planes')).toBeNull();
  });
});

describe('InputDate and InputTime', () => {
  it('passes the chosen day as "yyyy-MM-dd", and the empty text when cancelled', async () => {
    const app = await startApp();
    const changes: string[] = [];
    app.mountOnTop(
      <InputDate value="15/03/2024" onChanged={(v) => changes.push(v)} testID="date" />,
    );
    expect(screen.getByText('Fecha')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date'));
    // Wheel items are named by the wheel's test id and the item's key, so this is the second day
    // of the month. Month and year stay those of the field's value: 15/03/2024 with day 2 chosen
    // becomes 2024-03-02.
    fireEvent.press(await screen.findByTestId('picker-day-2'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(changes).toEqual(['2024-03-02']));

    // The field is opened a second time to cancel. The list keeps the earlier entry, so the
    // expected result is that day followed by the empty text, which shows that cancelling does
    // call the callback.
    fireEvent.press(screen.getByTestId('date'));
    fireEvent.press(await screen.findByTestId('picker-cancel'));
    await waitFor(() => expect(changes).toEqual(['2024-03-02', '']));
  });

  it('shows "Seleccione..." without a value and passes the chosen time as "HH:mm:ss"', async () => {
    const app = await startApp();
    const changes: string[] = [];
    app.mountOnTop(
      <InputTime
        label="Horario de salida"
        value={null}
        onChanged={(v) => changes.push(v)}
        testID="time"
      />,
    );
    expect(screen.getByText('Seleccione...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time'));
    // The field has no value to start from, so hour, minute and period are all chosen; the answer
    // then does not hang on where the wheels stood. 9, 30 and am give 09:30:00, with the hour
    // padded to two digits.
    fireEvent.press(await screen.findByTestId('picker-hour-9'));
    fireEvent.press(screen.getByTestId('picker-minute-30'));
    fireEvent.press(screen.getByTestId('picker-period-am'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(changes).toEqual(['09:30:00']));
  });

  it('tells the user, instead of failing, when the day it holds is not a "dd/MM/yyyy" day', async () => {
    const app = await startApp();
    // This is the form the field reports, not the one it takes: it reads "15/03/2024" but passes
    // on "2024-03-15". Feeding a reported day straight back therefore ends in the notice.
    app.mountOnTop(<InputDate value="2024-03-15" onChanged={() => {}} testID="date" />);
    fireEvent.press(screen.getByTestId('date'));
    expect(await screen.findByText('Fecha no válida')).toBeTruthy();
    expect(app.routes()).toEqual(['/splash', '/login']);
  });
});

describe('WDropdown', () => {
  placeMeasuredViews();

  const departments = [
    { value: '14', label: 'Lambayeque' },
    { value: '15', label: 'Lima' },
    { value: '16', label: 'Loreto' },
  ];

  it('lists its items on press and reports the value chosen', async () => {
    const app = await startApp();
    const chosen = jest.fn();
    // The closed field shows the label that belongs to the value, so "15" reads as "Lima"; the
    // callback later gets the value "16", not the label.
    app.mountOnTop(<WDropdown value="15" items={departments} onChanged={chosen} testID="dep" />);
    expect(screen.getByText('Departamento')).toBeTruthy();
    expect(screen.getByText('Lima')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dep'));
    fireEvent.press(await screen.findByTestId('dep-item-16'));
    await waitFor(() => expect(chosen).toHaveBeenCalledWith('16'));
    expect(app.routes()).toEqual(['/splash', '/login']);
  });

  it('reports nothing when the menu is closed by an outside tap', async () => {
    const app = await startApp();
    const chosen = jest.fn();
    app.mountOnTop(<WDropdown value={null} items={departments} onChanged={chosen} testID="dep" />);
    fireEvent.press(screen.getByTestId('dep'));
    await screen.findByTestId('dep-menu');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Waiting until the menu has gone comes first, because checking the callback right after the
    // tap could miss a report that arrives while the menu closes.
    await waitFor(() => expect(screen.queryByTestId('dep-menu')).toBeNull());
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('showSnack', () => {
  it('shows its message over the screen and goes by itself after two and a half seconds', async () => {
    const app = await startApp();
    // The clock is replaced after the app's start has been awaited; from here on the test moves
    // time itself.
    fakeClock();
    act(() => showSnack(app.context, 'Copiado al portapapeles'));
    expect(screen.getByTestId('snack')).toHaveTextContent('Copiado al portapapeles');

    // One millisecond short of the limit the message must still be there, and the next one, 2500
    // in all, must remove it. Together the two steps pin the exact duration.
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.getByTestId('snack')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack')).toBeNull();
    expect(app.routes()).toEqual(['/splash', '/login']);
  });

  it('leaves no timer behind when the app goes away while it is shown', async () => {
    const app = await startApp();
    fakeClock();
    act(() => showSnack(app.context, 'Copiado al portapapeles'));
    app.unmount();
    // Counts the fake timers still pending. The snack's own timer has not run yet, since no time
    // was advanced, so unmounting has to cancel it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('WErrorBoundary', () => {
  // An object outside React, so a test can mend the child without causing a new render; only the
  // retry button makes the boundary try again.
  const piece = { broken: true };
  function Fragile() {
    if (piece.broken) throw new RangeError('Maximum call stack size exceeded');
    return <Text>Dibujado</Text>;
  }

  beforeEach(() => {
    piece.broken = true;
    // React logs errors that a boundary catches, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows its notice in place of a piece that throws, and draws it again on "Reintentar"', () => {
    render(
      <WErrorBoundary message="No pudimos mostrar este artículo.">
        <Fragile />
      </WErrorBoundary>,
    );
    const notice = within(screen.getByTestId('render-failure'));
    expect(notice.getByText('No pudimos mostrar este artículo.')).toBeTruthy();
    expect(notice.getByText('Reintentar')).toBeTruthy();
    // Without an onBack callback there is nowhere to go, so only the retry button is offered.
    expect(screen.queryByText('Volver')).toBeNull();

    // The first retry happens while the child still throws, so the boundary has to catch a second
    // time and show its notice again. Only after the switch is turned off does another retry draw
    // the child.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('render-failure')).toBeTruthy();
    piece.broken = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Dibujado')).toBeTruthy();
    expect(screen.queryByTestId('render-failure')).toBeNull();
  });

  it('offers "Volver" when the user can leave the part that failed', () => {
    const back = jest.fn();
    render(
      <WErrorBoundary message="No pudimos mostrar esta pantalla." onBack={back}>
        <Fragile />
      </WErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Volver'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('WOverdueLine', () => {
  // The kind picks the opening word and the time is cut to hours and minutes: "2026-03-10
  // 07:05:00" is told as 07:05, keeping its leading zero and dropping the date and the seconds.
  it.each([
    [
      { id_travel: '3', kind: 'departure', since: '2026-03-10 07:05:00' },
      'Salida no confirmada desde las 07:05',
    ],
    [
      { id_travel: '3', kind: 'arrival', since: '2026-03-10 23:59:00' },
      'Llegada no confirmada desde las 23:59',
    ],
  ] as const)('says %j as "%s"', (warning, text) => {
    render(<WOverdueLine warning={warning} />);
    expect(screen.getByTestId('overdue-line')).toHaveTextContent(text);
  });

  // Both ways of having no warning must draw no line at all, not an empty one.
  it.each([null, undefined])('shows nothing for %p', (warning) => {
    render(<WOverdueLine warning={warning} />);
    expect(screen.queryByTestId('overdue-line')).toBeNull();
  });
});
