/**
 * The page-side script of the named channels: `window.<name>.postMessage(text)`
 * forwards the text to the app through `send(json)`.
 */
export function channelScript(channels: readonly string[], send: string): string {
  const names = JSON.stringify(channels);
  return (
    `(function(){var names=${names};names.forEach(function(name){` +
    `window[name]={postMessage:function(m){${send}(JSON.stringify({channel:name,message:String(m)}));}};});})();true;`
  );
}

/** Reads a channel message sent by the script above; undefined for anything else. */
export function readChannelMessage(data: unknown): { channel: string; message: string } | undefined {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : undefined;
}
