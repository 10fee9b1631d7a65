/*
 * Tests the browser's connection module against a page faked on the global object, with its own
 * events, online flag and link. One group of cases maps each pairing of flag and link type to a
 * kind; the last test follows the reports until the unsubscribe.
 */
import { currentConnectionKind, onConnectionKindChange } from './connectivity.web';

type Page = Record<string, unknown>;

/** A browser page as the module reads it: its window events, navigator.onLine and the link. */
function fakePage(onLine: boolean, linkType?: string) {
  const page = globalThis as Page;
  const events = new EventTarget();
  const link = Object.assign(new EventTarget(), { type: linkType });
  // Without a link type there is no connection object at all, as in browsers that lack Network
  // Information.
  const navigator = { onLine, connection: linkType === undefined ? undefined : link };
  page.navigator = navigator;
  // Bound to the event target, because these methods fail when called on another object.
  page.addEventListener = events.addEventListener.bind(events);
  page.removeEventListener = events.removeEventListener.bind(events);
  return {
    go(online: boolean) {
      // The flag changes before the event goes out, since the module reads it anew while handling
      // the event.
      navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    relink(type: string) {
      link.type = type;
      link.dispatchEvent(new Event('change'));
    },
  };
}

afterEach(() => {
  for (const key of ['navigator', 'addEventListener', 'removeEventListener']) {
    delete (globalThis as Page)[key];
  }
});

describe('the browser connection', () => {
  // Being offline outweighs the link: false with "wifi" still gives "none".
  it.each([
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'none', 'none'],
    [true, 'bluetooth', 'other'],
    [true, 'unknown', 'other'],
  ])('online %s with a link of type %s is "%s"', async (onLine, type, kind) => {
    fakePage(onLine, type);
    await expect(currentConnectionKind()).resolves.toBe(kind);
  });

  it('reports going off and on line and a new link, until it is told to stop', () => {
    const page = fakePage(true, 'wifi');
    const reports: string[] = [];
    const stop = onConnectionKindChange((kind) => reports.push(kind));
    page.go(false);
    page.go(true);
    page.relink('cellular');
    stop();
    page.go(false);
    page.relink('wifi');
    // Back on line the kind is "wifi" again, as the link never changed; the two changes after stop
    // add nothing.
    expect(reports).toEqual(['none', 'wifi', 'mobile']);
  });
});
