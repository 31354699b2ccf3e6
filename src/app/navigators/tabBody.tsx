import type { ReactElement } from 'react';

import { lazyScreen } from '../lazyScreens';

const FeedNavigator = lazyScreen('FeedNavigator');
const EventCalendarNavigator = lazyScreen('EventCalendarNavigator');
const RadarNavigator = lazyScreen('RadarNavigator');
const ProfileNavigator = lazyScreen('ProfileNavigator');

/** The navigator of the tab at `index` (0 feed, 1 event calendar, 2 radar, 3 profile). */
export function tabBody(index: number): ReactElement {
  switch (index) {
    case 1:
      return <EventCalendarNavigator key="tab-1" />;
    case 2:
      return <RadarNavigator key="tab-2" />;
    case 3:
      return <ProfileNavigator key="tab-3" />;
    default:
      return <FeedNavigator key="tab-0" />;
  }
}
