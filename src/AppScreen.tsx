import type { AppContext } from '@/routes/AppContext';
import type { AnswerOf, Notice, Question, ScreenPort } from '@/routes/ScreenPort';
import { showAccentMessage } from '@/widgets/dialogs/AccentMessage';
import { AlertLogin } from '@/widgets/dialogs/AlertLogin';
import { LoadingOverlay } from '@/widgets/LoadingOverlay';
import { showSnack } from '@/widgets/SnackNotice';

type LaterDialogs = typeof import('./laterDialogs');

let later: LaterDialogs | undefined;

/**
 * Loads the dialogs of the main screen's requests and questions, which stay out of the start-up
 * chunk. The main screen loads them as it opens, so that its holders' dialogs open at once, as
 * the start-up's own do; one asked for before they are there opens once they are (a failed load
 * is tried again then).
 */
export function loadLaterDialogs(): Promise<LaterDialogs> {
  return import('./laterDialogs').then((module) => (later = module));
}

function withLater<T>(open: (dialogs: LaterDialogs) => Promise<T>): Promise<T> {
  return later ? open(later) : loadLaterDialogs().then(open);
}

function show(context: AppContext, notice: Notice): Promise<void> {
  switch (notice.kind) {
    case 'result':
    case 'animated':
      return withLater(({ showLater }) => showLater(context, notice));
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
    case 'snack':
      showSnack(context, notice.text);
      return Promise.resolve();
  }
}

/**
 * What the state holders ask of the screen, drawn with the kit's dialogs and the overlay of the
 * context it belongs to.
 */
export function appScreen(contextOf: () => AppContext): ScreenPort {
  return {
    show: (notice) => show(contextOf(), notice),
    ask: <Q extends Question>(question: Q) =>
      withLater(({ ask }) => ask(contextOf(), question) as Promise<AnswerOf<Q>>),
    cover: () => {
      const { overlay } = contextOf();
      const entry = overlay.insert(<LoadingOverlay />);
      return () => overlay.remove(entry);
    },
  };
}
