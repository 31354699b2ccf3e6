import { clockIsSet, stackNow } from '../lib/clock';
import { DEMO_PUSH_REST_API_KEY, startLocalBackend } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.LOCAL_BACKEND_PORT ?? '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LOCAL_BACKEND_PORT must be a port number, got "${process.env.LOCAL_BACKEND_PORT}".`);
  }
  const backend = await startLocalBackend({
    port,
    pushRestApiKey: DEMO_PUSH_REST_API_KEY,
    // TAVRO_NOW sets the clock of the whole stack (see dev/lib/clock.ts).
    ...(clockIsSet() ? { now: () => stackNow() } : {}),
    // The journeys' stack runs without the seed's contest, whose page would open over every feed.
    withoutContest: process.env.LOCAL_BACKEND_CONTEST === 'none',
  });
  console.log(
    `local backend listening on ${backend.url}${clockIsSet() ? ` (clock set to ${stackNow().toISOString()})` : ''}`,
  );
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('local backend failed to stop:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('local backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
