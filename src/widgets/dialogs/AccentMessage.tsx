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
};

/** An accent dialog with one "Aceptar" that closes it; an outside tap does not. */
export function showAccentMessage(context: AppContext, options: Options): Promise<void> {
  const { icon, message, contentHeight, plain, labelColor, testID } = options;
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
            <AccentDialogButton
              label="Aceptar"
              labelColor={labelColor}
              fill
              onPress={() => context.navigator.pop()}
            />
          }
        >
          <AccentDialogText>{message}</AccentDialogText>
        </AccentDialog>
      ),
    })
    .then(() => undefined);
}
