import { ApiException } from './ApiException';
import { NetworkException } from './NetworkException';

describe('text forms of the failure types', () => {
  it.each<[string, Error, string]>([
    ['without detail', new ApiException('Http status error [404]'), 'ApiException: Http status error [404] '],
    ['with detail', new ApiException('created', { detail: '201' }), 'ApiException: created - 201'],
    ['status code not shown', new ApiException('x', { statusCode: 413 }), 'ApiException: x '],
    [
      'network',
      new NetworkException('Http status error [500]'),
      'NetworkException: Http status error [500] ',
    ],
  ])('%s', (_name, failure, text) => {
    expect(String(failure)).toBe(text);
    expect(`${failure}`).toBe(text);
  });
});
