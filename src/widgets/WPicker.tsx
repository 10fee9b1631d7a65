import type { AppContext } from '@/routes/AppContext';
import { Date as Dates } from '@/utils/Date';

import { DatePickerSheet } from './picker/DatePickerSheet';
import type { DateLimits } from './picker/pickerModel';
import { TimePickerSheet } from './picker/TimePickerSheet';

export type DatePickerOptions = DateLimits & { initial?: Date };

/** The earliest day that `dateCupertino` offers. */
const EARLIEST = new Date(2000, 0, 1);

/**
 * The wheel pickers, in a bottom sheet. They answer only on "Aceptar", null on "Cancelar" or an
 * outside tap; turning the wheels reports nothing.
 */
export const WPicker = {
  /** A day between the limits, answered at midnight. */
  async datePicker(context: AppContext, options: DatePickerOptions = {}): Promise<Date | null> {
    const { initial = new Date(), ...limits } = options;
    const answer = await context.navigator.showDialog<Date>({
      barrierDismissible: true,
      sheet: true,
      label: 'Elegir fecha',
      render: () => <DatePickerSheet initial={initial} limits={limits} />,
    });
    return answer ?? null;
  },

  /** A time on the 12-hour wheels, starting at `initial` (now); answered on that day, no seconds. */
  async timePicker(context: AppContext, initial: Date = new Date()): Promise<Date | null> {
    const answer = await context.navigator.showDialog<Date>({
      barrierDismissible: true,
      sheet: true,
      label: 'Elegir hora',
      render: () => <TimePickerSheet initial={initial} />,
    });
    return answer ?? null;
  },

  /**
   * From a "dd/MM/yyyy" value (today when null), earliest 1 January 2000; answers "yyyy-MM-dd".
   * A value in another form fails before the picker opens.
   */
  async dateCupertino(context: AppContext, current: string | null): Promise<string | null> {
    const initial = Dates.dateParse(current, 'dd/MM/yyyy') ?? new Date();
    const date = await WPicker.datePicker(context, { initial, minimumDate: EARLIEST });
    return date === null ? null : Dates.datetimeToStr(date, 'yyyy-MM-dd');
  },

  /** From the current time; answers "HH:mm:ss". */
  async timeCupertino(context: AppContext): Promise<string | null> {
    const time = await WPicker.timePicker(context);
    return time === null ? null : Dates.datetimeToStr(time, 'HH:mm:ss');
  },
};
