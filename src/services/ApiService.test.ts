import { ApiService } from './ApiService';

describe('ApiService', () => {
  it('builds the header sets', () => {
    expect(ApiService.headerMap('abc')).toEqual({
      Authorization: 'Bearer abc',
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    expect(ApiService.headerMap('').Authorization).toBe('Bearer ');
    expect(ApiService.recoveryHeaders()).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
    expect(ApiService.articlesHeaders('abc')).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc',
    });
  });

  it('leaves the authorisation out of a loggable header map', () => {
    expect(ApiService.loggable(ApiService.headerMap('secret'))).toEqual({
      'Content-type': 'application/json',
      Accept: 'application/json',
    });
  });
});
