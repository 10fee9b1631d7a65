import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import { WPicker } from '@/widgets/WPicker';

/** The latest last day and regime start offered. */
export const LATEST_DAY = new Date(2028, 11, 31);

/** A day from today to the latest given, handed on unless the picker was cancelled. */
async function pickDay(context: AppContext, latest: Date, chosen: (date: Date) => void) {
  const now = new Date();
  const date = await WPicker.datePicker(context, {
    initial: now,
    minimumDate: now,
    maximumDate: latest,
  });
  if (date !== null) chosen(date);
}

export function pickFirstDay(context: AppContext, register: RegisterProviderV2) {
  return pickDay(context, register.firstDayLatest(), (date) => register.capSalida(date));
}

export function pickLastDay(context: AppContext, register: RegisterProviderV2) {
  return pickDay(context, LATEST_DAY, (date) => register.chooseEndDate(context, date));
}

export function pickRegimeStart(context: AppContext, register: RegisterProviderV2) {
  return pickDay(context, LATEST_DAY, (date) => register.chooseRegimeStart(context, date));
}
