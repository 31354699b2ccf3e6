/**
 * `npm run test:e2e`: the browser journeys in e2e/journeys/ on a test stack of
 * their own (see dev/lib/journeys.ts). Ends with "N passed, N failed".
 */
import { runJourneys } from '../dev/lib/journeys';

runJourneys().then(
  (c) => {
    console.log(`${c.passed} passed, ${c.failed} failed`);
    process.exit(c.failed > 0 ? 1 : 0);
  },
  (e: Error) => {
    console.error(e.message);
    process.exit(1);
  },
);
