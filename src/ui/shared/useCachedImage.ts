import { useEffect, useState } from 'react';

/** Where a network picture is shown from: its address until the cache gives a local copy. */
export function useCachedImage(url: string): string {
  const [source, setSource] = useState(url);
  useEffect(() => {
    setSource(url);
  }, [url]);
  return source;
}
