import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getLogger } from '../../support/logger';
import { readChannelMessage } from './channelScript';
import { preparePage, readNavigateMessage } from './frameScript';
import type { WebSurfaceProps } from './types';

const log = getLogger('FrameWebSurface');

function sameOriginAsApp(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return true;
  }
}

type Shown =
  | { readonly kind: 'doc'; readonly html: string; readonly url: string }
  | { readonly kind: 'src'; readonly url: string };

/**
 * The page in an iframe. Where the page can be read (same site or CORS),
 * it is shown from its text with the frame script, so that every link click
 * goes through `onShouldLoad`; elsewhere the frame loads the address itself
 * and in-page navigation stays the browser's. Either way the page's scripts
 * never run with the app's origin, so they cannot reach its storage.
 */
export function FrameWebSurface({
  initialUrl,
  onShouldLoad,
  onChannelMessage,
  onPageShown,
  channels,
  style,
  testID,
}: WebSurfaceProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [url, setUrl] = useState(initialUrl);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const decide = useRef(onShouldLoad);
  const receive = useRef(onChannelMessage);
  const shownAt = useRef(onPageShown);
  useEffect(() => {
    decide.current = onShouldLoad;
    receive.current = onChannelMessage;
    shownAt.current = onPageShown;
  });

  useEffect(() => {
    let alive = true;
    fetch(url)
      .then(async (response) => {
        // A redirect landed elsewhere without asking: that page is judged before anything of it shows.
        const landed = response.url || url;
        if (landed !== url && !decide.current(landed, true)) {
          if (alive) setShown(undefined);
          return;
        }
        const type = response.headers.get('Content-Type') ?? '';
        if (!response.ok || !type.includes('html'))
          throw new Error(`not a readable page (${response.status})`);
        const html = await response.text();
        if (!alive) return;
        setShown({ kind: 'doc', html: preparePage(html, landed, channels), url: landed });
        shownAt.current?.(landed);
      })
      .catch((e: unknown) => {
        log.debug(`page error ${url}: ${String(e)}`);
        if (!alive) return;
        setShown({ kind: 'src', url });
        shownAt.current?.(url);
      });
    return () => {
      alive = false;
    };
  }, [url, channels]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      const target = readNavigateMessage(event.data);
      if (target !== undefined) {
        if (decide.current(target, true)) setUrl(target);
        return;
      }
      // Only a page shown from its text has the bridge; a page the frame loads itself has none.
      if (shown?.kind !== 'doc') return;
      const message = readChannelMessage(event.data);
      if (message && channels.includes(message.channel))
        receive.current(message.channel, message.message, shown.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channels, frame, shown]);

  return (
    <View style={style} testID={testID}>
      {shown
        ? createElement('iframe', {
            ref: setFrame,
            title: 'web-view',
            'data-testid': 'web-view-frame',
            // A page shown from its text would share the app's origin: it gets none. A page the
            // frame loads itself keeps its own site's origin, which is not the app's.
            sandbox:
              shown.kind === 'doc' || sameOriginAsApp(shown.url)
                ? 'allow-scripts allow-forms allow-popups'
                : 'allow-scripts allow-forms allow-popups allow-same-origin allow-downloads',
            style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
            ...(shown.kind === 'doc' ? { srcDoc: shown.html } : { src: shown.url }),
          })
        : null}
    </View>
  );
}
