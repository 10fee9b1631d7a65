/*
 * Lists the travels of a day as paste targets in a dialog and reports each press through a
 * callback. The caller's targets pass from `showDialogBox` into the list component, which leaves
 * out the copied travel. A paste goes straight to the caller, while the returned promise tells
 * only that the dialog has closed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import { Icon } from '@/widgets/Icon';

import { AccentDialog, AccentDialogButton } from './AccentDialog';

/**
 * Both `copiedIndex` and the argument of `paste` count from 0 in the day's order; only the texts
 * on screen count from 1.
 */
export type PasteTargets = {
  /** How many travels the current day has. */
  travelCount: number;
  /** The travel copied, which is no target. */
  copiedIndex: number;
  /** Pastes onto travel j; the dialog stays open. */
  paste: (index: number) => void;
};

/**
 * The paste dialog: paste the copied travel onto the day's other travels; "Guardar" closes it.
 * Answers when it has closed.
 */
export const WAlertCopyTravel = {
  showDialogBox(context: AppContext, targets: PasteTargets): Promise<void> {
    const closed = context.navigator.showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon="content-paste"
          plain
          testID="paste-dialog"
          actions={
            <AccentDialogButton label="Guardar" fill onPress={() => context.navigator.pop()} />
          }
        >
          <Text style={styles.title}>Seleccione donde desea pegar.</Text>
          <CalculoW {...targets} />
        </AccentDialog>
      ),
    });
    // Drops whatever value the dialog closed with, so callers learn when it closed but not whether
    // anything was pasted.
    return closed.then(() => undefined);
  },
};

/**
 * Each index gives the notice, nothing or a paste row. With 3 travels and index 1 copied, the rows
 * read "viaje 1" and "viaje 3" and paste onto 0 and 2. A count of 0 leaves the list empty, without
 * the notice.
 */
function CalculoW({ travelCount, copiedIndex, paste }: PasteTargets) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {Array.from({ length: travelCount }, (_travel, index) => {
        // Must come before the copied check: a lone travel is normally the copied one, index 0,
        // and would otherwise give a blank list. The loop runs once here, so the notice appears
        // once.
        if (travelCount <= 1) {
          return (
            <View key={index} style={styles.none}>
              <Icon name="warning" size={80} color={Config.colorBackground} />
              <Text style={styles.noneText}>No hay mas viajes en el día para agregar</Text>
            </View>
          );
        }
        // Skipping inside the loop, rather than filtering first, keeps `index` equal to the
        // travel's place in the day, which the label, the testID and `paste` rely on.
        if (index === copiedIndex) return null;
        return (
          <View key={index} style={styles.entry}>
            <Icon name="calendar-today" size={18} color={Config.colorOnAccent} />
            <Text style={styles.entryText}>{` viaje:  ${index + 1}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Pegar en el viaje ${index + 1}`}
              testID={`paste-${index}`}
              onPress={() => paste(index)}
              style={styles.paste}
            >
              <Icon name="content-paste" size={22} color={Config.colorOnAccent} />
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { color: Config.colorOnAccent, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  list: { height: 300, marginTop: 12 },
  content: { alignItems: 'center', gap: 10 },
  none: { alignItems: 'center', gap: 8 },
  noneText: { color: Config.colorOnAccent, fontSize: 18, textAlign: 'center' },
  entry: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Config.colorBackground,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  entryText: { flex: 1, color: Config.colorOnAccent, fontWeight: '500' },
  paste: { padding: 4 },
});
