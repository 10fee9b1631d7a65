import { Text } from 'react-native';

import { fireEvent, render } from '@testing-library/react-native';

import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { type DialogEntry, RootNavigation } from '@/routes/RootNavigation';
import type { RouteArgs } from '@/routes/RouteNames';
import type { AnswerOf, Notice, Question, ScreenPort } from '@/routes/ScreenPort';
import { OverlayHost } from '@/utils/OverlayHost';

/** What the screen port showed or asked, on a dialog route of its own. */
type Asked = { notice: Notice } | { question: Question };

type Shown = {
  name: string;
  entry?: DialogEntry;
  asked?: Asked;
  resolve: (value: unknown) => void;
};

/**
 * A route stack kept in memory, for driving state holders without the app on screen: what is
 * pushed or shown is recorded. A dialog drawn by a screen can be drawn on its own to press its
 * buttons; what the screen port shows or asks stands on the stack as the data it was given.
 */
export class RecordingNavigation extends RootNavigation {
  readonly stack: Shown[] = [{ name: '/main', resolve: () => {} }];

  override push<T = unknown>(...[name]: RouteArgs): Promise<T | undefined> {
    return new Promise((resolve) =>
      this.stack.push({ name, resolve: resolve as (value: unknown) => void }),
    );
  }

  override replace(...[name]: RouteArgs): void {
    this.stack.splice(0).forEach((route) => route.resolve(undefined));
    this.stack.push({ name, resolve: () => {} });
  }

  override replaceTop(...[name]: RouteArgs): void {
    this.stack.pop()?.resolve(undefined);
    this.stack.push({ name, resolve: () => {} });
  }

  override pop(result?: unknown): void {
    this.stack.pop()?.resolve(result);
  }

  override showDialog<T = unknown>(entry: DialogEntry): Promise<T | undefined> {
    return new Promise((resolve) =>
      this.stack.push({ name: 'dialog', entry, resolve: resolve as (value: unknown) => void }),
    );
  }

  /** A notice or a question of the screen port, closed like any dialog route. */
  showAsked(asked: Asked): Promise<unknown> {
    return new Promise((resolve) => this.stack.push({ name: 'dialog', asked, resolve }));
  }

  /** The notice or question of the topmost route, if the screen port put it there. */
  topAsked(): Asked | undefined {
    return this.stack.at(-1)?.asked;
  }

  override routeNames(): string[] {
    return this.stack.map((route) => route.name);
  }

  /** The dialogs on the stack, bottom first. */
  shownDialogs(): DialogEntry[] {
    return this.stack.flatMap((route) => (route.entry ? [route.entry] : []));
  }

  /** Draws the topmost dialog, to read it and press its buttons. */
  renderTopDialog() {
    const entry = this.shownDialogs().at(-1);
    if (!entry) throw new Error(`no dialog on ${this.routeNames().join(' ')}`);
    return render(<>{entry.render()}</>);
  }

  /** The texts of the topmost dialog, after which its "Aceptar" (or "Ok") is pressed. */
  acceptTopDialog(): string[] {
    const asked = this.topAsked();
    if (asked !== undefined) {
      if (!('notice' in asked)) throw new Error(`the topmost dialog asks ${asked.question.kind}`);
      const { notice } = asked;
      if ('accept' in notice && notice.accept) notice.accept();
      else this.pop();
      return [notice.text];
    }
    const dialog = this.renderTopDialog();
    const texts = dialog
      .UNSAFE_getAllByType(Text)
      .map((node) => [node.props.children].flat().join(''))
      .filter((text) => text !== 'Aceptar' && /[\p{L}\p{N}]/u.test(text));
    fireEvent.press(dialog.getByText('Aceptar'));
    dialog.unmount();
    return texts;
  }
}

/** The screen port of a test: what it is asked to show or ask is recorded, and answered by hand. */
export class RecordingScreen implements ScreenPort {
  /** Every notice shown, first first. */
  readonly notices: Notice[] = [];
  /** Every question asked, first first. */
  readonly questions: Question[] = [];
  /** The loading covers shown and not yet taken away. */
  covers = 0;

  constructor(private readonly navigator: RecordingNavigation) {}

  show(notice: Notice): Promise<void> {
    this.notices.push(notice);
    if (notice.kind === 'snack') return Promise.resolve();
    return this.navigator.showAsked({ notice }).then(() => undefined);
  }

  ask<Q extends Question>(question: Q): Promise<AnswerOf<Q>> {
    this.questions.push(question);
    // A caution closed other than by "Aceptar" is a no, as on screen.
    return this.navigator
      .showAsked({ question })
      .then((value) => (question.kind === 'caution' ? value === true : value) as AnswerOf<Q>);
  }

  cover(): () => void {
    this.covers += 1;
    let shown = true;
    return () => {
      if (shown) this.covers -= 1;
      shown = false;
    };
  }

  /** The texts of the notices shown, first first. */
  texts(): string[] {
    return this.notices.map((notice) => notice.text);
  }

  /** Closes the topmost route, which must hold a question, with the answer. */
  answer<Q extends Question>(answer: AnswerOf<Q>): Promise<void> {
    const asked = this.navigator.topAsked();
    if (asked === undefined || !('question' in asked)) throw new Error('no question on top');
    this.navigator.pop(answer);
    // The one who asked goes on once the answer's future has run.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export function recordingContext(): AppContext & {
  navigator: RecordingNavigation;
  screen: RecordingScreen;
} {
  const navigator = new RecordingNavigation();
  return {
    navigator,
    overlay: new OverlayHost(),
    providers: new ProvidersList(),
    screen: new RecordingScreen(navigator),
  };
}
