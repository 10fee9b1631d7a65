export type HeaderMap = Record<string, string>;

export const ApiService = {
  /** The standard header set of every backend request. */
  headerMap(token: string): HeaderMap {
    return {
      Authorization: `Bearer ${token}`,
      'Content-type': 'application/json',
      Accept: 'application/json',
    };
  },

  /** Password recovery: no authorisation. */
  recoveryHeaders(): HeaderMap {
    return { 'Content-type': 'application/json', Accept: 'application/json' };
  },

  /** The articles client of the home page. */
  articlesHeaders(token: string): HeaderMap {
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  },

  /** A header map fit for a log line: the authorisation value is left out. */
  loggable(headers: HeaderMap): HeaderMap {
    return Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
  },
};
