/**
 * Analytics in the browser: the JS SDK's Analytics needs a measurement id
 * and the network, so the web build records the calls in memory.
 */
import { RecordingAnalytics } from './RecordingAnalytics';
import type { AnalyticsPort } from './types';

export const analyticsPort: AnalyticsPort = new RecordingAnalytics();

export type { AnalyticsPort } from './types';
