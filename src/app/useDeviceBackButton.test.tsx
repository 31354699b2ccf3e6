import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MemoryStackNavigator } from '../framework/MemoryStackNavigator';
import { NavigationService } from '../framework/NavigationService';
import { useDeviceBackButton } from './useDeviceBackButton';

function Probe({ navigation }: { navigation: NavigationService }) {
  useDeviceBackButton(navigation);
  return null;
}

describe('useDeviceBackButton', () => {
  it('stays the first back handler asked, also after a tab navigator adds its own', () => {
    // BackHandler asks the newest handler first.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const entry = handler as () => boolean;
      handlers.push(entry);
      return { remove: () => void handlers.splice(handlers.indexOf(entry), 1) };
    });
    const press = () => [...handlers].reverse().some((handler) => handler());

    const navigation = new NavigationService({
      snackbars: () => undefined,
      dialogs: () => undefined,
      sheets: () => undefined,
    });
    navigation.refuseSystemBackOn('/main-view');
    const root = new MemoryStackNavigator('/main-view');
    navigation.attachNavigator('root', root);
    render(<Probe navigation={navigation} />);

    const tab = new MemoryStackNavigator('');
    tab.push('pinned-events-view', { pageId: 'p1' });
    // What a tab's own navigation container does on the back button: close its top page.
    handlers.push(() => {
      tab.pop();
      return true;
    });
    navigation.attachNavigator(3, tab);

    expect(press()).toBe(true);
    expect(tab.routes().map((route) => route.path)).toEqual(['', 'pinned-events-view']);
  });
});
