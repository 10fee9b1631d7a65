/*
 * Shows a plan's days in a dialog where one can be chosen or deleted. The caller keeps the days:
 * the list component reads them through `days()` and redraws when `changes` notifies. Presses go
 * back as indexes through the callbacks. Choosing a day closes the dialog, whereas deleting leaves
 * it open for more.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import type { ChangeNotifier } from '@/utils/ChangeNotifier';
import { Config } from '@/utils/Config';
import { DateFormat } from '@/utils/DateFormat';
import { useNotifier } from '@/utils/useNotifier';
import { Icon } from '@/widgets/Icon';

import { AccentDialog, AccentDialogButton } from './AccentDialog';

/**
 * The functions are called detached from this object, so they must not depend on `this`. Indexes
 * count from 0 in the order `days()` returns.
 */
export type DayList = {
  /** The days of the plan, read at every redraw. */
  days: () => readonly Date[];
  /** Notifies whenever the days may have changed. */
  changes: ChangeNotifier;
  /** A day was tapped: it becomes the current one, and the dialog closes. */
  choose: (index: number) => void;
  /**
   * The row disappears only once the owner has taken the day out and notified `changes`; the
   * dialog removes nothing itself.
   */
  deleteDay: (index: number) => void;
};

/**
 * The day dialog: pick the current day or delete days; "Guardar" closes it. Answers when it has
 * closed.
 */
export const WAlertRangoDate = {
  showDialogBox(context: AppContext, list: DayList): Promise<void> {
    const closed = context.navigator.showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon="date-range"
          plain
          testID="day-dialog"
          actions={
            <AccentDialogButton label="Guardar" fill onPress={() => context.navigator.pop()} />
          }
        >
          <Text style={styles.title}>Rango de Fecha</Text>
          <CalculoW context={context} list={list} />
        </AccentDialog>
      ),
    });
    // A tapped day and "Guardar" both end here without a value; the choice is known only through
    // `choose`.
    return closed.then(() => undefined);
  },
};

function CalculoW({ context, list }: { context: AppContext; list: DayList }) {
  const { days, changes, choose, deleteDay } = list;
  // Called for its subscription, not its result: without it, days added or deleted while the
  // dialog is open would not show.
  useNotifier(changes);
  // The day button takes 40% of the configured width, so a width of 400 gives 160 and leaves room
  // for the delete button.
  const width = Config.width() * 0.4;
  return (
    <ScrollView style={styles.list}>
      {days().map((date, index) => (
        <View key={`${date.getTime()}-${index}`} style={styles.row}>
          <Pressable
            style={[styles.day, { width }]}
            accessibilityRole="button"
            testID={`day-${index}`}
            onPress={() => {
              // Runs before the pop, so the new day is already set when the promise of
              // `showDialogBox` resolves. `choose` must not open or close a route itself, or the
              // pop below would hit the wrong one.
              choose(index);
              context.navigator.pop();
            }}
          >
            <Icon name="calendar-today" size={18} color={Config.colorOnAccent} />
            <Text style={styles.dayText} numberOfLines={1} adjustsFontSizeToFit>
              {`Día: ${DateFormat.format(date, 'dd/MM/yyyy')}`}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Eliminar día ${index + 1}`}
            testID={`delete-day-${index}`}
            onPress={() => deleteDay(index)}
            style={styles.delete}
          >
            <Icon name="delete" size={26} color={Config.colorDelete} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: Config.colorOnAccent, fontSize: 20, fontWeight: '500', textAlign: 'center' },
  list: { height: 300, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: Config.colorBackground,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  dayText: { flexShrink: 1, color: Config.colorOnAccent, fontWeight: '500' },
  delete: { padding: 6, backgroundColor: Config.colorBackground, borderRadius: 20 },
});
