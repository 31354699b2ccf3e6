import { keepOnFailure, loadViewOf } from './loadState';

describe('load state', () => {
  it('keeps what was shown unless the latest load gave a value', () => {
    expect(keepOnFailure(['a'], { latest: true, failed: false, value: ['b'] })).toEqual(['b']);
    expect(keepOnFailure(['a'], { latest: true, failed: true, error: new Error('down') })).toEqual(['a']);
    expect(keepOnFailure(['a'], { latest: false })).toEqual(['a']);
  });

  // [busy, error, has content, what shows]
  const cases: [boolean, unknown, boolean, string][] = [
    [true, undefined, false, 'loading'],
    [false, new Error('down'), false, 'error'],
    [true, new Error('down'), false, 'loading'],
    [false, new Error('down'), true, 'content'],
    [true, undefined, true, 'content'],
    [false, undefined, false, 'content'],
  ];
  it.each(cases)('busy %p, error %p, content %p: %p', (busy, error, hasContent, view) => {
    expect(loadViewOf({ busy, error, hasContent })).toBe(view);
  });
});
