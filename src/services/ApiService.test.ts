/*
 * Checks that the log version of a header set drops the token whatever the case of the header
 * name, and loses nothing else.
 */
import { ApiService } from './ApiService';

describe('ApiService.loggable', () => {
  it.each([
    ['the standard set', ApiService.headerMap('tok-secreto')],
    ['the articles set', ApiService.articlesHeaders('tok-secreto')],
    ['a set written in lower case', { authorization: 'Bearer tok-secreto', accept: 'text/html' }],
  ])('leaves the token of %s out and keeps every other header', (_name, headers) => {
    const loggable = ApiService.loggable(headers);
    expect(JSON.stringify(loggable)).not.toContain('tok-secreto');
    // The expected set is picked by value, not by header name, so it does not mirror the filter
    // under test.
    const others = Object.entries(headers).filter(([, value]) => !value.includes('tok-secreto'));
    expect(loggable).toEqual(Object.fromEntries(others));
  });
});
