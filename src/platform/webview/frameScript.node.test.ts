import { readChannelMessage } from './channelScript';
import { preparePage, readNavigateMessage } from './frameScript';

describe('page preparation for the browser frame', () => {
  it('puts a <base> for the page and the frame script first in <head>, escaping the address', () => {
    const html = preparePage(
      '<html><head><title>x</title></head><body></body></html>',
      'https://a.example/p?x="1"&y=<2>',
      ['Toaster'],
    );
    expect(html).toMatch(
      /^<html><head><base href="https:\/\/a\.example\/p\?x=&quot;1&quot;&amp;y=&lt;2>"><script>/,
    );
    expect(html).toContain('window[name]={postMessage');
    expect(html.indexOf('<title>')).toBeGreaterThan(html.indexOf('</script>'));
    expect(preparePage('<p>bare</p>', 'https://a.example/', [])).toMatch(
      /^<head><base href="https:\/\/a\.example\/">/,
    );
  });

  it.each([
    ['{"navigate":"https://a.example/next"}', 'https://a.example/next', undefined],
    ['{"channel":"Toaster","message":"hi"}', undefined, { channel: 'Toaster', message: 'hi' }],
    ['{"channel":"Toaster","message":5}', undefined, undefined],
    ['not json', undefined, undefined],
    [null, undefined, undefined],
    [{ navigate: 'https://a.example/' }, undefined, undefined],
  ])('reads %j safely', (data, navigate, channel) => {
    expect(readNavigateMessage(data)).toBe(navigate);
    expect(readChannelMessage(data)).toEqual(channel);
  });
});
