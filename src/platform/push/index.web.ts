/** The browser has no push SDK here: a recording stand-in keeps the flows running. */
import { RecordingPushPort } from './fake';
import type { PushPort } from './types';

export function createPushPort(): PushPort {
  return new RecordingPushPort();
}
