import { Text } from 'react-native';

import { fireEvent, render } from '@testing-library/react-native';

import { ProvidersList } from '@/providers/ProvidersList';
import type { AppContext } from '@/routes/AppContext';
import { type DialogEntry, RootNavigation } from '@/routes/RootNavigation';
import type { RouteArgs } from '@/routes/RouteNames';
import { OverlayHost } from '@/utils/OverlayHost';

type Shown = { name: string; entry?: DialogEntry; resolve: (value: unknown) => void };

/**
 * A route stack kept in memory, for driving state holders without the app on screen: what is
 * pushed or shown is recorded, and a shown dialog can be drawn on its own to press its buttons.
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

  /** The texts of the topmost dialog, after which its "Aceptar" is pressed. */
  acceptTopDialog(): string[] {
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

export function recordingContext(): AppContext & { navigator: RecordingNavigation } {
  return {
    navigator: new RecordingNavigation(),
    overlay: new OverlayHost(),
    providers: new ProvidersList(),
  };
}
