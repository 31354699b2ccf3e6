/*
 * Mounts the personal information screen over fakes registered in the locator and checks when its
 * nickname field is focused. The screen builds its view model without arguments, so the locator
 * has to be filled before rendering; user, catalogues and navigation then come from there.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TavroApi } from '../../../core/api/TavroApi';
import { TavroUser } from '../../../core/models/TavroUser';
import { UserService } from '../../../core/services/UserService';
import { NavigationService } from '../../../framework/NavigationService';
import { setLocaleOverride } from '../../../l10n';
import { locator } from '../../../support/locator';
import { PersonalInformationView } from './PersonalInformationView';

// The real client pulls in the Firebase SDK, which the React Native test environment cannot load.
jest.mock('../../../core/api/TavroApi', () => ({ TavroApi: class TavroApi {} }));

// The test renderer's text field shares one mock of `focus` among all fields; the screen has one.
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

beforeEach(() => {
  // Calls to the shared mock would otherwise add up across tests and spoil exact counts.
  focus.mockClear();
  setLocaleOverride('en');
  locator.reset();
  const users = { currentUser: new TavroUser({ email: 'mia@tavro.test', nickname: 'mia' }) };
  locator.registerSingleton(UserService, users as unknown as UserService);
  locator.registerSingleton(TavroApi, {
    getMusicStyleList: async () => [],
    getVibesList: async () => [],
  } as unknown as TavroApi);
  locator.registerSingleton(NavigationService, new NavigationService());
});

afterAll(() => setLocaleOverride(undefined));

it('puts the focus into the nickname when it opens, and again when its pencil is tapped', async () => {
  render(
    <SafeAreaProvider>
      <PersonalInformationView />
    </SafeAreaProvider>,
  );
  const nickname = screen.UNSAFE_getByType(TextInput);
  // The nickname arrives through the view model's init, not with the first props.
  await waitFor(() => expect(nickname.props.value).toBe('mia'));
  // This one call comes from the mount effect; the effect tied to editing ran too, but with its
  // flag still false.
  expect(focus).toHaveBeenCalledTimes(1);
  expect(nickname.props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('personal-nickname-edit'));
  await waitFor(() => expect(focus).toHaveBeenCalledTimes(2));
  expect(nickname.props.editable).toBe(true);
});
