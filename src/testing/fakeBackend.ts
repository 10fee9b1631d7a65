// A fetch stand-in for jest: records every request and answers from the handlers given.

export type RecordedRequest = {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | undefined;
};

/**
 * An Error makes the fetch reject, as a lost connection would. Otherwise the status defaults to
 * 200, and a body that is not a string is turned into JSON.
 */
export type FakeAnswer = { status?: number; body: unknown } | Error;

type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export type FakeBackend = {
  requests: RecordedRequest[];
  /** Answers requests whose "METHOD /path" matches; later registrations win. */
  on(route: string, handler: Handler | FakeAnswer): void;
  /** Answers the route only when no handler given with `on` does. */
  fallback(route: string, handler: Handler | FakeAnswer): void;
  /**
   * The newest request, of the route if one is given; throws when there is none, so a test fails
   * there and not on an undefined value.
   */
  last(route?: string): RecordedRequest;
};

/**
 * A fixed answer becomes a handler that gives the same answer to every request.
 */
const asHandler = (handler: Handler | FakeAnswer): Handler =>
  typeof handler === 'function' ? handler : () => handler;

export function installFakeBackend(): FakeBackend {
  // The order is the precedence, lowest first. `on` A, `fallback` B, `on` C leaves B, A, C, which
  // is searched as C, A, B. Among fallbacks, then, the earlier one wins.
  const handlers: [string, Handler][] = [];
  const requests: RecordedRequest[] = [];
  // The query string takes no part in the match, so one route serves every query on its path.
  const matches = (route: string, request: RecordedRequest) =>
    route === `${request.method} ${request.url.pathname}`;

  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The address must be absolute, or `new URL` throws. Headers are copied from a plain object,
    // and a body that is not a string is recorded as undefined.
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      url: new URL(String(input)),
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // Recorded before the handler runs, so a test can see the request while its answer is still
    // pending, or when it fails.
    requests.push(request);
    // `reverse` changes the array it is called on, hence the copy; without it the precedence would
    // flip at each request.
    const handler = [...handlers].reverse().find(([route]) => matches(route, request))?.[1];
    const answer = handler
      ? await handler(request)
      : { status: 404, body: { ok: false, msg: 'no route' } };
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  }) as typeof fetch;

  return {
    requests,
    on(route, handler) {
      handlers.push([route, asHandler(handler)]);
    },
    fallback(route, handler) {
      handlers.unshift([route, asHandler(handler)]);
    },
    last(route) {
      const found = route ? requests.filter((r) => matches(route, r)) : requests;
      const request = found[found.length - 1];
      if (!request) throw new Error(`no request ${route ?? ''}`);
      return request;
    },
  };
}

/** The query parameters of a request, in the order they were sent. */
export function queryPairs(request: RecordedRequest): [string, string][] {
  // A repeated name gives one pair for each value, and the values come back decoded.
  return [...request.url.searchParams.entries()];
}
