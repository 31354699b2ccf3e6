import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetType } from '../../../core/enum/BottomSheetType';
import { LocationInfo } from '../../../core/models/LocationInfo';
import { setLocaleOverride } from '../../../l10n';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake';
import { ContactBottomSheet } from './ContactBottomSheet';
import { ContactBottomSheetViewModel } from './ContactBottomSheetViewModel';
import { mailtoUrl, telUrl, webUrl } from './contactLinks';

afterEach(() => setLocaleOverride(undefined));

function show(json: Record<string, unknown>) {
  const completer = jest.fn();
  render(
    <ContactBottomSheet
      request={{
        variant: BottomSheetType.contact,
        data: LocationInfo.fromJson(json),
        isScrollControlled: false,
      }}
      completer={completer}
    />,
  );
  return completer;
}

const rowsShown = () =>
  ['phone', 'email', 'web', 'facebook', 'instagram'].filter((kind) =>
    screen.queryByTestId(`contact-${kind}`),
  );

describe('the contact sheet', () => {
  it('shows a row only for the values the venue has, then Cancel, which replies not confirmed', () => {
    setLocaleOverride('en');
    const completer = show({
      email: 'hallo@bar.example',
      phonenumber: '',
      url: null,
      instagram: 'https://i.example/bar',
    });
    expect(rowsShown()).toEqual(['email', 'instagram']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(completer).toHaveBeenCalledWith({ confirmed: false });
  });

  it.each([
    ['a number with blanks', () => telUrl('+43 1 234'), 'tel:+43%201%20234'],
    ['a number that tries to add a query', () => telUrl('+43 1#?x=1'), 'tel:+43%201%23%3Fx%3D1'],
    ['an e-mail address', () => mailtoUrl(' hallo@bar.example '), 'mailto:hallo@bar.example'],
    [
      'an e-mail text that tries to add a header',
      () => mailtoUrl('a@b.example?subject=x'),
      'mailto:a@b.example%3Fsubject%3Dx',
    ],
    ['a text that is no e-mail address', () => mailtoUrl('bar'), undefined],
    ['an https address', () => webUrl('https://bar.example/x?y=1'), 'https://bar.example/x?y=1'],
    ['a script address', () => webUrl('javascript:alert(1)'), undefined],
    ['an intent address', () => webUrl('intent://scan#Intent;end'), undefined],
    ['an account name', () => webUrl('@bar_wien'), undefined],
  ])('builds the address of %s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('opens only tel, mailto and web addresses through the URL opener; a failure leaves it quiet', async () => {
    const launcher = new FakeUrlLauncher();
    const vm = new ContactBottomSheetViewModel({ launcher });
    expect(
      await Promise.all([
        vm.makePhoneCall('+43 1 234'),
        vm.openEmail('hallo@bar.example'),
        vm.openWebUrl('https://bar.example'),
        vm.openFacebook('file:///etc/passwd'),
        vm.openInstagram('bar_wien'),
      ]),
    ).toEqual([true, true, true, false, false]);
    expect(launcher.opened).toEqual([
      'tel:+43%201%20234',
      'mailto:hallo@bar.example',
      'https://bar.example/',
    ]);
    launcher.openable = () => false;
    expect(await vm.openWebUrl('https://bar.example')).toBe(false);
  });
});
