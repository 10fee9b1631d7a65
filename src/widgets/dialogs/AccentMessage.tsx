import type { AppContext } from '@/routes/AppContext';

import { AccentDialog, AccentDialogButton, AccentDialogText, type IconName } from './AccentDialog';

type Options = {
  icon: IconName;
  message: string;
  contentHeight?: number;
  /** Without the two divider lines around the message. */
  plain?: boolean;
  labelColor?: string;
  testID?: string;
  /** What "Aceptar" does in place of closing the dialog; it must close it (or replace the stack). */
  accept?: () => void;
};

/** An accent dialog with one "Aceptar" that closes it; an outside tap does not. */
export function showAccentMessage(context: AppContext, options: Options): Promise<void> {
  const { icon, message, contentHeight, plain, labelColor, testID } = options;
  const accept = options.accept ?? (() => context.navigator.pop());
  return context.navigator
    .showDialog({
      barrierDismissible: false,
      render: () => (
        <AccentDialog
          icon={icon}
          contentHeight={contentHeight}
          plain={plain}
          testID={testID}
          actions={
            <AccentDialogButton label="Aceptar" labelColor={labelColor} fill onPress={accept} />
          }
        >
          <AccentDialogText>{message}</AccentDialogText>
        </AccentDialog>
      ),
    })
    .then(() => undefined);
}
