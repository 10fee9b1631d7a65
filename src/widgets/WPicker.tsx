import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Date as Dates } from '@/utils/Date';

export type DatePickerOptions = { initial?: Date; minimumDate?: Date; maximumDate?: Date };

/** The bottom-sheet pickers; they answer only on confirm, and null on cancel. */
export const WPicker = {
  /** A date, answered as a date-time at the chosen day. */
  datePicker(context: AppContext, options: DatePickerOptions = {}): Promise<Date | null> {
    const initial = options.initial ?? new Date();
    return pick(context, initial, (date) => Dates.datetimeToStr(date, 'dd/MM/yyyy'));
  },

  /** A time of today, answered as a date-time. */
  timePicker(context: AppContext): Promise<Date | null> {
    return pick(context, new Date(), (date) => Dates.datetimeToStr(date, 'hh:mm a'));
  },

  /** From a "dd/MM/yyyy" value (today when null), earliest 1 January 2000; answers "yyyy-MM-dd". */
  async dateCupertino(context: AppContext, current: string | null): Promise<string | null> {
    const initial = current === null ? new Date() : Dates.dateParse(current, 'dd/MM/yyyy')!;
    const date = await WPicker.datePicker(context, { initial, minimumDate: new Date(2000, 0, 1) });
    return date === null ? null : Dates.datetimeToStr(date, 'yyyy-MM-dd');
  },

  /** From the current time; answers "HH:mm:ss". */
  async timeCupertino(context: AppContext): Promise<string | null> {
    const time = await WPicker.timePicker(context);
    return time === null ? null : Dates.datetimeToStr(time, 'HH:mm:ss');
  },
};

async function pick(
  context: AppContext,
  initial: Date,
  show: (date: Date) => string,
): Promise<Date | null> {
  const answer = await context.navigator.showDialog<Date>({
    barrierDismissible: true,
    sheet: true,
    render: () => (
      <View style={styles.sheet} testID="picker">
        <View style={styles.toolbar}>
          <Pressable onPress={() => context.navigator.pop()} accessibilityRole="button">
            <Text style={styles.action}>Cancelar</Text>
          </Pressable>
          <Pressable onPress={() => context.navigator.pop(initial)} accessibilityRole="button">
            <Text style={styles.action}>Aceptar</Text>
          </Pressable>
        </View>
        <Text style={styles.value}>{show(initial)}</Text>
      </View>
    ),
  });
  return answer ?? null;
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24 },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { color: Config.colorAccent, fontSize: 16, fontWeight: '600' },
  value: { textAlign: 'center', fontSize: 22, color: '#262628' },
});
