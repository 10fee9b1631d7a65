import type { RegisterProviderV2 } from '@/providers/register/RegisterProviderV2';
import type { AppContext } from '@/routes/AppContext';
import { WPicker } from '@/widgets/WPicker';

/** The latest last day and regime start offered. */
export const LATEST_DAY = new Date(2028, 11, 31);

export async function pickFirstDay(context: AppContext, register: RegisterProviderV2) {
  const now = new Date();
  const date = await WPicker.datePicker(context, {
    initial: now,
    minimumDate: now,
    maximumDate: register.firstDayLatest(),
  });
  if (date !== null) register.capSalida(date);
}

export async function pickLastDay(context: AppContext, register: RegisterProviderV2) {
  const now = new Date();
  const date = await WPicker.datePicker(context, {
    initial: now,
    minimumDate: now,
    maximumDate: LATEST_DAY,
  });
  if (date !== null) register.chooseEndDate(context, date);
}

export async function pickRegimeStart(context: AppContext, register: RegisterProviderV2) {
  const now = new Date();
  const date = await WPicker.datePicker(context, {
    initial: now,
    minimumDate: now,
    maximumDate: LATEST_DAY,
  });
  if (date !== null) register.chooseRegimeStart(context, date);
}
