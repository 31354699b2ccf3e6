export { RecordingAnalytics as FakeAnalytics } from './RecordingAnalytics';
export type { AnalyticsCall } from './RecordingAnalytics';
