/*
 * Holds the hour, minute and half of the day apart while the wheels turn, and joins them with the
 * starting day only on confirming. Each wheel replaces its own field, so turning 11 to 12 does not
 * flip the period.
 */
import { useState } from 'react';

import { useAppContext } from '@/routes/AppContext';

import { PERIODS, time12, timeAt } from './pickerModel';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './Wheel';

/**
 * Index 0 is hour 1, so the hour wheel shifts by one both ways.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => ({ key: String(i + 1), label: String(i + 1) }));
/**
 * The index is the minute itself; only the label is padded, so minute 5 has key 5 and label 05.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => ({
  key: String(i),
  label: String(i).padStart(2, '0'),
}));

/** Hour (1 to 12), minute and day-period wheels; "Aceptar" answers the time shown on the starting day. */
export function TimePickerSheet({ initial }: { initial: Date }) {
  const { navigator } = useAppContext();
  const [time, setTime] = useState(() => time12(initial));
  return (
    <PickerSheet
      testID="time-picker"
      onCancel={() => navigator.pop()}
      onConfirm={() => navigator.pop(timeAt(time, initial))}
    >
      <Wheel
        testID="picker-hour"
        label="Hora"
        items={HOURS}
        index={time.hour - 1}
        onChange={(i) => setTime({ ...time, hour: i + 1 })}
      />
      <Wheel
        testID="picker-minute"
        label="Minutos"
        items={MINUTES}
        index={time.minute}
        onChange={(i) => setTime({ ...time, minute: i })}
      />
      <Wheel
        testID="picker-period"
        label="Periodo"
        items={PERIODS}
        index={time.pm ? 1 : 0}
        onChange={(i) => setTime({ ...time, pm: i === 1 })}
      />
    </PickerSheet>
  );
}
