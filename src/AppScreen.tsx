import type { AppContext } from '@/routes/AppContext';
import type { AnswerOf, Notice, Question, ScreenPort } from '@/routes/ScreenPort';
import { showAccentMessage } from '@/widgets/dialogs/AccentMessage';
import { AlertLogin } from '@/widgets/dialogs/AlertLogin';
import { AnimatedAlert } from '@/widgets/dialogs/AnimatedAlert';
import { WAlertCopyTravel } from '@/widgets/dialogs/WAlertCopyTravel';
import { WAlertCustomPrecaucion } from '@/widgets/dialogs/WAlertCustomPrecaucion';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';
import { showDesactivarCargo } from '@/widgets/dialogs/WAlertDesactivarCargo';
import { WAlertRangoDate } from '@/widgets/dialogs/WAlertRangoDate';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { showSnack } from '@/widgets/SnackNotice';

function show(context: AppContext, notice: Notice): Promise<void> {
  switch (notice.kind) {
    case 'result':
      return WAlertCustomV4Accept.showDialogBox(context, notice.text, notice.icon, notice.accept);
    case 'message': {
      const { icon, text, testID, contentHeight, plain, labelColor, accept } = notice;
      return showAccentMessage(context, {
        icon,
        message: text,
        testID,
        contentHeight,
        plain,
        labelColor,
        accept,
      });
    }
    case 'loginFailed':
      return AlertLogin.showDialogBox(context, notice.text);
    case 'animated': {
      const { look, text, title, autoCloseMs } = notice;
      return AnimatedAlert.show(context, { kind: look, text, title, autoCloseMs });
    }
    case 'snack':
      showSnack(context, notice.text);
      return Promise.resolve();
  }
}

function ask(context: AppContext, question: Question): Promise<AnswerOf<Question>> {
  switch (question.kind) {
    case 'caution':
      return new Promise((answer) => {
        const accept = () => {
          context.navigator.pop();
          answer(true);
        };
        void WAlertCustomPrecaucion.showDialogBox(context, accept).then(() => answer(false));
      });
    case 'deactivatePosition':
      return showDesactivarCargo(context);
    case 'pasteTravel': {
      const { travelCount, copiedIndex, paste } = question;
      return WAlertCopyTravel.showDialogBox(context, { travelCount, copiedIndex, paste }).then(
        () => undefined,
      );
    }
    case 'pickDay':
      return new Promise((answer) => {
        const { days, subscribe, deleteDay } = question;
        void WAlertRangoDate.showDialogBox(context, {
          days,
          subscribe,
          deleteDay,
          choose: answer,
        }).then(() => answer(undefined));
      });
  }
}

/**
 * What the state holders ask of the screen, drawn with the kit's dialogs and the overlay of the
 * context it belongs to.
 */
export function appScreen(contextOf: () => AppContext): ScreenPort {
  return {
    show: (notice) => show(contextOf(), notice),
    ask: <Q extends Question>(question: Q) => ask(contextOf(), question) as Promise<AnswerOf<Q>>,
    cover: () => {
      const { overlay } = contextOf();
      const entry = overlay.insert(<LoadingOverlay />);
      return () => overlay.remove(entry);
    },
  };
}
