import type { ChangeNotifier } from '@/utils/ChangeNotifier';

/** The icons a state holder's notice may carry, named as in the app's icon set. */
export type NoticeIcon = 'check' | 'check-circle' | 'warning' | 'warning-amber' | 'wifi-off';

/** What a state holder may show. Each closes by its own button (or its timer). */
export type Notice =
  /**
   * The standard result notice after a request: the message under the icon and one "Aceptar"
   * that runs `accept`. It never closes itself: `accept` closes it (or replaces the route stack).
   */
  | { kind: 'result'; icon: NoticeIcon; text: string; accept: () => void }
  /** An accent message with one "Aceptar" that closes it, or runs `accept` in its place. */
  | {
      kind: 'message';
      icon: NoticeIcon;
      text: string;
      /** What tests find it by. */
      testID: string;
      contentHeight?: number;
      /** Without the two divider lines around the message. */
      plain?: boolean;
      /** The colour of the "Aceptar" label; the accent text colour unless given. */
      labelColor?: string;
      accept?: () => void;
    }
  /** The failed-login dialog with the backend's or the app's text. */
  | { kind: 'loginFailed'; text: string }
  /**
   * The animated notice ("Success!!!" or "Info!" unless titled) with its "Ok"; it closes itself
   * `autoCloseMs` after it opens when that is given.
   */
  | {
      kind: 'animated';
      look: 'success' | 'info';
      text: string;
      title?: string;
      autoCloseMs?: number;
    }
  /** A short notice at the bottom of the screen that goes by itself; nothing waits for it. */
  | { kind: 'snack'; text: string };

/** The two buttons of "Desactivar cargo". */
export type DeactivateChoice = 'Cancelar' | 'Buscar persona';

/** What a state holder may ask; each answer is the kind's entry of `Answers`. */
export type Question =
  /** "Se perderan los cambios" / "¿Desea continuar?". */
  | { kind: 'caution' }
  /** "Desactivar cargo": a replacement must be chosen first. */
  | { kind: 'deactivatePosition' }
  /**
   * The paste dialog of the copied travel (index `copiedIndex` among the current day's
   * `travelCount`): `paste(j)` for every travel the user pastes onto, until "Guardar".
   */
  | {
      kind: 'pasteTravel';
      travelCount: number;
      copiedIndex: number;
      paste: (index: number) => void;
    }
  /**
   * The day dialog: `days` read anew whenever `changes` notifies, `deleteDay(i)` for each day
   * deleted in it.
   */
  | {
      kind: 'pickDay';
      days: () => readonly Date[];
      changes: ChangeNotifier;
      deleteDay: (index: number) => void;
    };

type Answers = {
  /** Yes for "Aceptar"; no for "Cancelar" or when the dialog goes otherwise. */
  caution: boolean;
  /** The button pressed; none when the dialog goes otherwise. */
  deactivatePosition: DeactivateChoice | undefined;
  /** "Guardar" closes it with nothing to answer. */
  pasteTravel: undefined;
  /** The index of the day tapped; none for "Guardar". */
  pickDay: number | undefined;
};

export type AnswerOf<Q extends Question> = Answers[Q['kind']];

/**
 * What a state holder may ask of the screen: notices, questions and the loading cover.
 * Navigation goes through the context's navigator. The app root implements it once.
 */
export interface ScreenPort {
  /** Answers when the notice has closed. */
  show(notice: Notice): Promise<void>;
  /** Answers when the dialog has closed, with what the user chose. */
  ask<Q extends Question>(question: Q): Promise<AnswerOf<Q>>;
  /** Covers the whole app with the loading cover; answers what takes this cover away. */
  cover(): () => void;
}

/** One loading cover while the operation runs; it goes when the operation ends, failed or not. */
export async function coverWhile<T>(screen: ScreenPort, pending: Promise<T>): Promise<T> {
  const uncover = screen.cover();
  try {
    return await pending;
  } finally {
    uncover();
  }
}
