/**
 * Transfer-progress callback of the POST requests: prints the share done as a
 * whole percentage. An unknown total (-1) and a total of 0 print nothing.
 */
export function showLoadingProgress(count: number, total: number): void {
  if (total === -1 || total === 0 || !Number.isFinite(total)) return;
  console.debug(`${((count / total) * 100).toFixed(0)}%`);
}
