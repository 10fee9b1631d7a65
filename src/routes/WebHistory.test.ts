/*
 * Checks `WebHistory` against an in-memory browser and stack, with no DOM or navigator. The two
 * fakes meet in `setUp`: a stack change runs `stackChanged`, which may write entries or queue a
 * move, and the queued moves are then delivered to `popped`. In the other direction, `press` moves
 * the browser and `popped` closes or reopens pages on the stack. The tests therefore compare two
 * independent records, the browser's entries and position and the stack's names, after each step.
 */
import {
  type HistoryPort,
  routePath,
  type StackPage,
  type StackPort,
  WebHistory,
} from './WebHistory';

/** A browser history whose `popstate` arrives when the test delivers it, as it does later. */
class FakeBrowser implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  at = 0;
  /**
   * Moves requested through `go` wait here, so `WebHistory` finishes its own bookkeeping before
   * the matching `popped` arrives.
   */
  private queued: number[] = [];
  left = false;

  pushState(state: unknown, _unused: string, url: string) {
    // A push drops the entries ahead of the current one, as browsers do.
    this.entries.splice(this.at + 1, Infinity, { state, url });
    this.at += 1;
  }

  replaceState(state: unknown, _unused: string, url: string) {
    this.entries[this.at] = { state, url };
  }

  go(delta: number) {
    this.queued.push(delta);
  }

  /** The user's back or forward button. */
  press(delta: number, history: WebHistory) {
    this.go(delta);
    this.deliver(history);
  }

  /**
   * The queue is read again on each turn, so a move that `popped` itself asks for, such as undoing
   * a refused back, is delivered in the same call.
   */
  deliver(history: WebHistory) {
    while (this.queued.length > 0) {
      const next = this.at + this.queued.shift()!;
      // Moving before the first entry means leaving the app: `popped` is not called and `at`
      // stays.
      if (next < 0) {
        this.left = true;
        return;
      }
      this.at = Math.min(next, this.entries.length - 1);
      history.popped(this.entries[this.at].state);
    }
  }

  get url() {
    return this.entries[this.at].url;
  }

  get urls() {
    return this.entries.map((entry) => entry.url);
  }
}

class FakeStack implements StackPort {
  stack: StackPage[] = [];
  addressOf?: (page: StackPage) => string | undefined;
  guards = new Map<string, () => void>();
  /**
   * Keys are never reused, so a page reopened by forward gets a new key and `WebHistory` has to
   * adopt it.
   */
  private nextKey = 1;
  onChange: () => void = () => {};

  pages() {
    return [...this.stack];
  }

  open(name: string, params?: object) {
    this.stack.push({ key: `${name}-${this.nextKey++}`, name, params });
    this.onChange();
  }

  reset(name: string) {
    // Emptied without notifying: the history sees one change, to a stack of a single page.
    this.stack = [];
    this.open(name);
  }

  popTo(key: string) {
    this.stack.splice(this.stack.findIndex((page) => page.key === key) + 1);
    this.onChange();
  }

  pop() {
    this.stack.pop();
    this.onChange();
  }

  push(name: string, params: object | undefined) {
    this.open(name, params);
  }

  backGuard(keys: string[]) {
    // Keys come bottom first, so the last guard found is the topmost page's.
    return keys.map((key) => this.guards.get(key)).findLast(Boolean);
  }

  get names() {
    return this.stack.map((page) => page.name);
  }
}

/**
 * The session is fixed to 'this-load' so that a test can plant entries of another one. Delivery
 * follows each `stackChanged` at once, so assertions see settled state.
 */
function setUp() {
  const browser = new FakeBrowser();
  const stack = new FakeStack();
  const loadAfresh = jest.fn();
  const history = new WebHistory(browser, stack, loadAfresh, 'this-load');
  stack.onChange = () => {
    history.stackChanged();
    browser.deliver(history);
  };
  return { browser, stack, history, loadAfresh };
}

describe('WebHistory', () => {
  it('adds an entry per page, and back and forward close and reopen it with its parameters', () => {
    const { browser, stack, history } = setUp();
    stack.reset('/login');
    stack.open('/term');
    stack.open('VChoosePoint', { title: 'Origen' });
    expect(browser.urls).toEqual(['/login', '/term', '/elegir_punto']);

    browser.press(-2, history);
    expect(stack.names).toEqual(['/login']);
    expect(browser.url).toBe('/login');

    // Both pages are pushed one by one; their entries take the new keys once the top page is
    // `VChoosePoint`, the entry moved to.
    browser.press(2, history);
    expect(stack.names).toEqual(['/login', '/term', 'VChoosePoint']);
    expect(stack.stack[2].params).toEqual({ title: 'Origen' });

    browser.press(-1, history);
    expect(stack.names).toEqual(['/login', '/term']);
    expect(browser.url).toBe('/term');
  });

  it("follows the app's own back with the browser, keeping the entry to go forward to", () => {
    const { browser, stack, history } = setUp();
    stack.reset('/main');
    stack.open('/profile');
    stack.pop();
    expect(browser.url).toBe('/main');
    expect(browser.at).toBe(0);

    browser.press(1, history);
    expect(stack.names).toEqual(['/main', '/profile']);
  });

  it('replaces the entry when the stack is replaced, rewinding to the first one under a deep stack', () => {
    const { browser, stack, history } = setUp();
    stack.reset('/login');
    stack.open('/term');
    stack.open('/recover_pass');
    stack.reset('/main');
    expect(browser.at).toBe(0);
    expect(browser.url).toBe('/main');

    // The browser still holds the old entries ahead, but `WebHistory` dropped them: index 1 is
    // past its single entry, so it moves back to 0.
    browser.press(1, history);
    expect(stack.names).toEqual(['/main']);
    expect(browser.at).toBe(0);
    browser.press(-1, history);
    expect(browser.left).toBe(true);
  });

  it('lays out every page of a stack that was built before the first change', () => {
    const { browser, stack } = setUp();
    stack.stack = [
      { key: 'm', name: '/main', params: undefined },
      { key: 'p', name: '/profile', params: undefined },
    ];
    // The stack was assigned directly, so the change is announced by hand; the first page replaces
    // the initial entry and the second is pushed.
    stack.onChange();
    expect(browser.urls).toEqual(['/main', '/profile']);
  });

  it("asks a guarded screen's question instead of leaving it, and leaves once it is answered", () => {
    const { browser, stack, history } = setUp();
    stack.reset('/main');
    stack.open('VEditPlan', { id: 7 });
    const ask = jest.fn();
    stack.guards.set(stack.stack[1].key, ask);

    browser.press(-1, history);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(stack.names).toEqual(['/main', 'VEditPlan']);
    // The browser went to 0 and was sent back by +1 before the assertion.
    expect(browser.url).toBe('/v_edit_plan');

    stack.pop();
    expect(browser.url).toBe('/main');
  });

  it('readdresses the entry shown when its page says more (another tab), with no new entry', () => {
    const { browser, stack, history } = setUp();
    let tab = '/main';
    stack.addressOf = (page: StackPage) => (page.name === '/main' ? tab : undefined);
    stack.reset('/main');
    stack.open('/profile');
    tab = '/main/mis_viajes';
    history.stackChanged();
    expect(browser.urls).toEqual(['/main', '/profile']);

    // The tab changed while `/profile` was on top, so the `/main` entry gets its new address once
    // the move back to it has arrived.
    stack.pop();
    expect(browser.urls).toEqual(['/main/mis_viajes', '/profile']);
    expect(browser.at).toBe(0);
    tab = '/main/carreteras';
    history.stackChanged();
    expect(browser.urls).toEqual(['/main/carreteras', '/profile']);
    browser.press(1, history);
    expect(stack.names).toEqual(['/main', '/profile']);
  });

  it('loads afresh an entry of an earlier load of the page, which memory cannot rebuild', () => {
    const { browser, stack, history, loadAfresh } = setUp();
    browser.entries = [
      { state: { ruvenaHistory: { session: 'earlier-load', index: 0 } }, url: '/main' },
      { state: null, url: '/profile' },
    ];
    browser.at = 1;
    // Marks entry 1 as this load's index 0, leaving the earlier load's entry beneath it.
    stack.reset('/main');
    browser.press(-1, history);
    expect(loadAfresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/term', '/term'],
    ['WMapCustom', '/mapa'],
    ['VTravelAdd', '/v_travel_add'],
  ])('gives %s the path %s', (name, path) => {
    // The three rows cover a name that is already a path, a table entry, and the conversion, which
    // puts an underscore before each capital but the first.
    expect(routePath(name)).toBe(path);
  });
});
