/*
 * Maps plain notice and question records to the dialogs that show them. showLater resolves with
 * nothing to report, while ask turns each dialog's callbacks and closing into one typed answer.
 * Where a callback and the closing can both answer, the first one counts, as a promise settles
 * only once.
 */
import type { AppContext } from '@/routes/AppContext';
import type { AnswerOf, Notice, Question } from '@/routes/ScreenPort';
import { AnimatedAlert } from '@/widgets/dialogs/AnimatedAlert';
import { WAlertCopyTravel } from '@/widgets/dialogs/WAlertCopyTravel';
import { WAlertCustomPrecaucion } from '@/widgets/dialogs/WAlertCustomPrecaucion';
import { WAlertCustomV4Accept } from '@/widgets/dialogs/WAlertCustomV4Accept';
import { showDesactivarCargo } from '@/widgets/dialogs/WAlertDesactivarCargo';
import { WAlertRangoDate } from '@/widgets/dialogs/WAlertRangoDate';

// The dialogs that no screen of the start-up opens, loaded with the other screens.

/** The notices that follow the main screen's requests. */
export type LaterNotice = Extract<Notice, { kind: 'result' | 'animated' }>;

export function showLater(context: AppContext, notice: LaterNotice): Promise<void> {
  switch (notice.kind) {
    case 'result':
      return WAlertCustomV4Accept.showDialogBox(context, notice.text, notice.icon, notice.accept);
    case 'animated': {
      // The notice's own kind has already chosen this case, so the dialog's kind travels as look.
      const { look, text, title, autoCloseMs } = notice;
      return AnimatedAlert.show(context, { kind: look, text, title, autoCloseMs });
    }
  }
}

export function ask(context: AppContext, question: Question): Promise<AnswerOf<Question>> {
  switch (question.kind) {
    case 'caution':
      return new Promise((answer) => {
        // Popping closes the dialog, whose then would answer false; that callback runs later than
        // this function, so true is already settled. Closing it in another way gives false.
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
        const { days, changes, deleteDay } = question;
        // A chosen day answers at once; closing without a choice answers undefined.
        void WAlertRangoDate.showDialogBox(context, {
          days,
          changes,
          deleteDay,
          choose: answer,
        }).then(() => answer(undefined));
      });
  }
}
