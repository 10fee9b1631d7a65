/** The part of the browser's history that the app uses. */
export type HistoryPort = {
  pushState(state: unknown, unused: string, url: string): void;
  replaceState(state: unknown, unused: string, url: string): void;
  go(delta: number): void;
};

/** A screen or page of the stack (dialogs and the splash are not). */
export type StackPage = { key: string; name: string; params: object | undefined };

/** What the history needs of the app's stack. */
export type StackPort = {
  /** The pages on the stack, bottom first. */
  pages(): StackPage[];
  /** Closes every route above the page, dialogs included. */
  popTo(key: string): void;
  push(name: string, params: object | undefined): void;
  /** The back guard of the topmost of these pages that has one. */
  backGuard(keys: string[]): (() => void) | undefined;
  /** The address of a page that says more than its route's name (undefined: its name's). */
  addressOf?(page: StackPage): string | undefined;
};

type Entry = { key: string | undefined; name: string; params: object | undefined; path: string };

type Mark = { session: string; index: number };

const MARK = 'ruvenaHistory';

const PAGE_PATHS: Record<string, string> = {
  WMapCustom: '/mapa',
  VChoosePoint: '/elegir_punto',
  WSearchMapsDelegateOrg: '/buscar_origen',
  WSearchMapsDelegateDst: '/buscar_destino',
};

/** The readable path of a route: a named route's own name, a page's table entry. */
export function routePath(name: string): string {
  if (name.startsWith('/')) return name;
  return PAGE_PATHS[name] ?? `/${name.replace(/(?<=.)([A-Z])/g, '_$1').toLowerCase()}`;
}

function markOf(state: unknown): Mark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as Mark | undefined;
  return typeof mark?.session === 'string' && Number.isInteger(mark.index) ? mark : undefined;
}

/**
 * Keeps the browser's history in step with the app's stack: a page pushed is an entry pushed,
 * a replaced stack replaces the entry, a page shown that says more (another tab) readdresses it, and the browser's back and forward close and reopen
 * pages as the app's own back would, asking a screen's back guard first. Entries of an earlier
 * load of the page cannot be rebuilt from memory, so moving to one loads its address afresh.
 */
export class WebHistory {
  private entries: Entry[] = [];
  private index = 0;
  /** Moves of our own whose `popstate` has not arrived yet. */
  private ownMoves = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: StackPort,
    private readonly loadAfresh: () => void,
    private readonly session = Math.random().toString(36).slice(2),
  ) {}

  /** The app's stack changed. */
  stackChanged(): void {
    if (this.ownMoves > 0) return;
    const pages = this.stack.pages();
    const top = pages.at(-1);
    if (!top) return;
    const current = this.entries[this.index];
    if (!current) {
      pages.forEach((page, at) => (at === 0 ? this.replace(page) : this.push(page)));
      return;
    }
    if (current.key === top.key) {
      this.readdress(current, top);
      return;
    }
    if (current.key === undefined) {
      this.adoptReopened(pages);
      return;
    }
    const earlier = this.entries.findIndex((entry, at) => at < this.index && entry.key === top.key);
    if (earlier >= 0) {
      this.move(earlier - this.index);
    } else if (pages.at(-2)?.key === current.key) {
      this.push(top);
    } else if (pages.length === 1 && this.index > 0) {
      // A stack replaced by one page has nothing under it: rewind to the first entry, then replace.
      this.move(-this.index);
    } else {
      this.replace(top);
    }
  }

  /** The browser moved to another entry (its `popstate`). */
  popped(state: unknown): void {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      if (this.ownMoves === 0) this.stackChanged();
      return;
    }
    const mark = markOf(state);
    if (!mark || mark.session !== this.session) {
      this.loadAfresh();
      return;
    }
    if (mark.index < this.index) this.back(mark.index);
    else if (mark.index > this.index) this.forward(mark.index);
  }

  private back(target: number): void {
    const pages = this.stack.pages();
    const at = pages.findIndex((page) => page.key === this.entries[target]?.key);
    const page = pages[at];
    if (page === undefined) {
      this.undo(target);
      return;
    }
    const guard = this.stack.backGuard(pages.slice(at + 1).map((page) => page.key));
    if (guard) {
      this.undo(target);
      guard();
      return;
    }
    this.index = target;
    this.stack.popTo(page.key);
  }

  private forward(target: number): void {
    if (target >= this.entries.length) {
      this.undo(target);
      return;
    }
    const reopened = this.entries.slice(this.index + 1, target + 1);
    for (const entry of reopened) entry.key = undefined;
    this.index = target;
    for (const entry of reopened) this.stack.push(entry.name, entry.params);
  }

  /** Reopened pages take the keys of the routes the stack gave them. */
  private adoptReopened(pages: StackPage[]): void {
    if (pages.at(-1)?.name !== this.entries[this.index]?.name) return;
    for (let at = this.index; at >= 0; at -= 1) {
      const entry = this.entries[at];
      if (entry === undefined || entry.key !== undefined) break;
      const page = pages[pages.length - 1 - (this.index - at)];
      if (page) entry.key = page.key;
    }
  }

  /** The page shown says more than when its entry was made (another tab, say): its address follows. */
  private readdress(current: Entry, page: StackPage): void {
    const path = this.pathOf(page);
    if (path === current.path) return;
    current.path = path;
    this.history.replaceState(this.state(), '', path);
  }

  /** Takes the browser back to the entry the app still shows. */
  private undo(browserAt: number): void {
    this.ownMoves += 1;
    this.history.go(this.index - browserAt);
  }

  private move(delta: number): void {
    this.ownMoves += 1;
    this.index += delta;
    this.history.go(delta);
  }

  private push(page: StackPage): void {
    this.entries.splice(this.index + 1);
    if (this.entries.length > 0) this.index += 1;
    const entry = this.entryOf(page);
    this.entries[this.index] = entry;
    this.history.pushState(this.state(), '', entry.path);
  }

  private replace(page: StackPage): void {
    this.entries.splice(this.index + 1);
    const entry = this.entryOf(page);
    this.entries[this.index] = entry;
    this.history.replaceState(this.state(), '', entry.path);
  }

  private entryOf(page: StackPage): Entry {
    return { ...page, path: this.pathOf(page) };
  }

  private pathOf(page: StackPage): string {
    return this.stack.addressOf?.(page) ?? routePath(page.name);
  }

  private state(): Record<string, Mark> {
    return { [MARK]: { session: this.session, index: this.index } };
  }
}
