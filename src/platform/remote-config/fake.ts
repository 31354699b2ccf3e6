export { InMemoryRemoteConfig as FakeRemoteConfig } from './InMemoryRemoteConfig';
