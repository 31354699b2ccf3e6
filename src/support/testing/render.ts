/** Waiting in component tests (the app project), where updates must run inside React's `act`. */
import { act } from '@testing-library/react-native';

/** Lets the promise jobs queued so far run inside `act`, and the renders they cause happen. */
export function actAndSettle(): Promise<void> {
  return act(async () => {});
}
