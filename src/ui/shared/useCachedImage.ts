/** Where a network picture is shown from: its address until the cache gives a local copy. */
export function useCachedImage(url: string): string {
  return url;
}
