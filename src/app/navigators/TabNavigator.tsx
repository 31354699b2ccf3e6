import { useState } from 'react';

import { NavigationService } from '../../framework/NavigationService';
import { StackNavigatorHost } from '../../framework/StackNavigatorHost';
import { locator } from '../../support/locator';
import { Palette } from '../../theme';
import type { Router } from '../Router';

export interface TabNavigatorProps {
  readonly id: number;
  readonly createRouter: () => Router;
}

/** A tab's nested navigator: its own stack, addressed by id, starting on the root path "". */
export function TabNavigator({ id, createRouter }: TabNavigatorProps) {
  const [router] = useState(createRouter);
  return (
    <StackNavigatorHost
      service={locator.get(NavigationService)}
      navigatorKey={id}
      router={router}
      initialPath=""
      background={Palette.background}
    />
  );
}
