/*
 * Opens the app's result and confirmation dialogs through the context's navigator and hands the
 * caller a promise that completes when the dialog is closed. The plain messages share one white
 * card and differ in icon, colour, buttons and whether an outside tap closes them. The delete
 * sheet and the log-out question draw their own content and report the choice by running the
 * caller's action, not by a value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';
import {
  AccentDialog,
  AccentDialogButton,
  AccentDialogText,
  type IconName,
} from '@/widgets/dialogs/AccentDialog';
import { WhiteCard } from '@/widgets/dialogs/WhiteCard';

/** The app's dialogs for results and confirmations. */
export const Alert = {
  /** A white card; yes for "Aceptar", no for the `optCancel` button, no value for an outside tap. */
  show(
    context: AppContext,
    barrierDismissible: boolean,
    iconColor: string,
    icon: IconName,
    message: string,
    { optCancel }: { optCancel?: string } = {},
  ): Promise<boolean | undefined> {
    // The answer goes to the topmost route, so it reaches this dialog's promise as long as nothing
    // has been opened above it.
    const close = (answer: boolean) => context.navigator.pop(answer);
    return context.navigator.showDialog<boolean>({
      barrierDismissible,
      render: () => (
        <WhiteCard
          icon={icon}
          iconColor={iconColor}
          message={message}
          optCancel={optCancel}
          onAccept={() => close(true)}
          onCancel={() => close(false)}
        />
      ),
    });
  },

  // With no cancel label the outcome is true for "Aceptar" or undefined for an outside tap, never
  // false.
  info(context: AppContext, message: string) {
    return Alert.show(context, true, Config.colorInfo, 'info', message);
  },

  // An outside tap does not close this one, so the user has to acknowledge the result.
  success(context: AppContext, message: string) {
    return Alert.show(context, false, Config.colorSuccess, 'check-circle', message);
  },

  // There are three outcomes: true, false for "Cancelar" and undefined for an outside tap. A
  // caller should go on only when the value is true.
  confirm(context: AppContext) {
    return Alert.show(
      context,
      true,
      Config.colorWarning,
      'warning',
      '¿Está seguro de actualizar?',
      {
        optCancel: 'Cancelar',
      },
    );
  },

  /** A bottom sheet that asks before deleting a day; "Eliminar" runs the action, then closes. */
  async confirmSheetLite(context: AppContext, deleteAction: () => void): Promise<void> {
    // The promise carries no value and completes alike after deleting, cancelling or tapping
    // outside; deleteAction alone tells the caller that the user agreed.
    await context.navigator.showDialog({
      barrierDismissible: true,
      sheet: true,
      render: () => (
        <View style={styles.sheet} testID="delete-day-sheet">
          <Text style={styles.sheetTitle}>¿Está seguro de eliminar el día?</Text>
          <Text style={styles.sheetSubtitle}>Se elimina todos sus viajes asociados</Text>
          <View style={styles.divider} />
          <View style={styles.sheetActions}>
            <Pressable
              style={styles.raised}
              onPress={() => context.navigator.pop()}
              accessibilityRole="button"
              testID="sheet-cancel"
            >
              <Text style={styles.raisedLabel}>Cancelar</Text>
            </Pressable>
            <Pressable
              style={[styles.raised, styles.danger]}
              accessibilityRole="button"
              testID="sheet-delete"
              onPress={() => {
                // The action runs first, with the sheet still on top, and is not awaited. It must
                // not open or close routes itself: the pop that follows takes whatever is topmost
                // by then. If it throws, that pop is skipped and the sheet stays open.
                deleteAction();
                context.navigator.pop();
              }}
            >
              <Text style={[styles.raisedLabel, styles.dangerLabel]}>Eliminar</Text>
            </Pressable>
          </View>
        </View>
      ),
    });
  },

  /** The log-out confirmation; "Cerrar Sesión" runs the action and does not close by itself. */
  async ruvena(context: AppContext, confirmAction: () => void): Promise<void> {
    // This wait ends only when the dialog leaves the stack. "Cancelar" sees to that itself, while
    // confirmAction has to remove the dialog on its own, for example by replacing the routes.
    await context.navigator.showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon="exit-to-app"
          contentHeight={130}
          testID="logout-dialog"
          actions={
            <>
              <AccentDialogButton
                label="Cancelar"
                labelColor={Config.colorMutedText}
                testID="logout-cancel"
                onPress={() => context.navigator.pop()}
                fill
              />
              <AccentDialogButton
                label="Cerrar Sesión"
                testID="logout-accept"
                onPress={confirmAction}
                fill
              />
            </>
          }
        >
          <AccentDialogText>¿Está seguro de que quiere cerrar sesión?</AccentDialogText>
        </AccentDialog>
      ),
    });
  },
};

/**
 * These serve the delete sheet alone. Its red button lists danger after raised, so the later
 * background colour wins while padding and corners stay shared.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingBottom: 24 },
  sheetTitle: { fontSize: 20, textAlign: 'center', color: Config.colorSecondary },
  sheetSubtitle: { textAlign: 'center', color: Config.colorGreyText, marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Config.colorHairline,
    marginVertical: 12,
  },
  sheetActions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  raised: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Config.colorSurface,
    elevation: 2,
  },
  raisedLabel: { color: Config.colorPrimary, fontWeight: '500' },
  danger: { backgroundColor: Config.colorAlertDanger },
  dangerLabel: { color: Config.colorBackground },
});
