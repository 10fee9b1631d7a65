/*
 * Lets the user pick a date on three wheels that share one date as state. A turn of a wheel
 * rebuilds that date through dateAt with the limits, and the lists and positions are worked out
 * again from it. Closing pops the sheet, with the date on confirming and with no value on
 * cancelling.
 */
import { useState } from 'react';

import { useAppContext } from '@/routes/AppContext';

import { dateAt, dateColumns, type DateLimits, monthName } from './pickerModel';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';

/** Day, month and year wheels; "Aceptar" answers the day shown, "Cancelar" nothing. */
export function DatePickerSheet({ initial, limits }: { initial: Date; limits: DateLimits }) {
  const { navigator } = useAppContext();
  const [value, setValue] = useState(() =>
    dateAt(initial.getFullYear(), initial.getMonth(), initial.getDate(), limits),
  );
  // Recomputed on each render, so an index reported by a wheel is looked up in the list that wheel
  // was given; an index outside it keeps the current part.
  const { days, months, years } = dateColumns(value, limits);
  const year = value.getFullYear();
  // Counts from zero: March is 2 here, while its wheel key is "3".
  const month = value.getMonth();
  const day = value.getDate();
  return (
    <PickerSheet
      testID="date-picker"
      onCancel={() => navigator.pop()}
      onConfirm={() => navigator.pop(value)}
    >
      <Wheel
        testID="picker-day"
        label="Día"
        flex={1}
        items={days.map((d) => ({ key: String(d), label: String(d) }))}
        index={days.indexOf(day)}
        onChange={(i) => setValue(dateAt(year, month, days[i] ?? day, limits))}
      />
      <Wheel
        testID="picker-month"
        label="Mes"
        flex={2}
        items={months.map((m) => ({ key: String(m + 1), label: monthName(m) }))}
        index={months.indexOf(month)}
        onChange={(i) => setValue(dateAt(year, months[i] ?? month, day, limits))}
      />
      <Wheel
        testID="picker-year"
        label="Año"
        flex={1.2}
        items={years.map((y) => ({ key: String(y), label: String(y) }))}
        index={years.indexOf(year)}
        onChange={(i) => setValue(dateAt(years[i] ?? year, month, day, limits))}
      />
    </PickerSheet>
  );
}
