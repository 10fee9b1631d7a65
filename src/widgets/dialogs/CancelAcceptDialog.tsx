import type { ReactNode } from 'react';

import type { AppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton } from './AccentDialog';

type Options = {
  /** Names the testIDs: `<name>-dialog`, `<name>-cancel`, `<name>-accept`. */
  name: string;
  contentHeight: number;
  accept: () => void;
  message: ReactNode;
};

/**
 * An accent dialog with the rounded warning icon: "Cancelar" closes it with "Cancelar" as its
 * result, "Aceptar" runs the caller's action, which closes it (or replaces the route under it).
 * Answers when it has closed.
 */
export function showCancelAcceptDialog(context: AppContext, options: Options): Promise<void> {
  const { name, contentHeight, accept, message } = options;
  const closed = context.navigator.showDialog({
    barrierDismissible: false,
    render: () => (
      <AccentDialog
        icon="warning-amber"
        contentHeight={contentHeight}
        testID={`${name}-dialog`}
        actions={
          <>
            <AccentDialogButton
              label="Cancelar"
              testID={`${name}-cancel`}
              onPress={() => context.navigator.pop('Cancelar')}
            />
            <AccentDialogButton label="Aceptar" testID={`${name}-accept`} onPress={accept} />
          </>
        }
      >
        {message}
      </AccentDialog>
    ),
  });
  return closed.then(() => undefined);
}
