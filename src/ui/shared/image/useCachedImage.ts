import { useEffect, useState } from 'react';

import { CustomCacheManager } from '../../../core/services/CustomCacheManager';

interface Resolved {
  readonly url: string;
  readonly source: string;
}

/**
 * The local copy of a network picture from the app's image cache; undefined
 * while it is fetched. When the cache cannot serve it, the picture is shown
 * from its address.
 */
export function useCachedImage(url: string): string | undefined {
  const [resolved, setResolved] = useState<Resolved | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    CustomCacheManager.instance.getSingleFile(url).then(
      (source) => {
        if (alive) setResolved({ url, source });
      },
      () => {
        if (alive) setResolved({ url, source: url });
      },
    );
    return () => {
      alive = false;
    };
  }, [url]);
  return resolved?.url === url ? resolved.source : undefined;
}
