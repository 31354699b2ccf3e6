import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from '../../framework/NavigationService';
import { setLocaleOverride } from '../../l10n';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { actAndSettle } from '../../support/testing/render';
import { Pager } from '../shared/form/Pager';
import { PagedList } from '../shared/list/PagedList';
import { PagingController, offsetPageKeys } from '../shared/list/PagingController';
import { ErrorState } from '../shared/status/ErrorState';
import { HtmlView } from '../shared/text/HtmlView';
import { LinkifiedText } from '../shared/text/LinkifiedText';

afterEach(() => setLocaleOverride(undefined));

describe('ErrorState', () => {
  it('gives the general text, Retry, and Close only where the caller can close', () => {
    setLocaleOverride('en');
    const onRetry = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(<ErrorState onRetry={onRetry} />);
    expect(screen.getByText('This could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('error-state-close')).toBeNull();
    fireEvent.press(screen.getByTestId('error-state-retry'));
    rerender(<ErrorState message="Offline" onRetry={onRetry} onClose={onClose} />);
    fireEvent.press(screen.getByText('Close'));
    expect([screen.getByText('Offline'), onRetry.mock.calls.length, onClose.mock.calls.length]).toEqual([
      expect.anything(),
      1,
      1,
    ]);
  });
});

describe('PagedList', () => {
  it.each([
    ['building rows', false],
    ['reusing rows', true],
  ])(
    '%s, shows placeholders, the items, the first page error with a working retry, and the empty view',
    async (_name, recycle) => {
      let answer: () => Promise<readonly string[]> = () => Promise.reject(new Error('down'));
      const controller = new PagingController<string>({
        firstKey: 0,
        nextKey: offsetPageKeys(20),
        fetch: () => answer(),
      });
      render(
        <PagedList
          controller={controller}
          keyExtractor={(item) => item}
          renderItem={(item) => <Text>{item}</Text>}
          placeholder={<Text>…</Text>}
          emptyView={<Text>nothing here</Text>}
          recycle={recycle}
        />,
      );
      expect(screen.getAllByText('…')).toHaveLength(3);
      await actAndSettle();
      expect(screen.getByTestId('paged-list-error')).toBeTruthy();
      answer = () => Promise.resolve(['Club A', 'Bar B']);
      await act(async () => fireEvent.press(screen.getByTestId('paged-list-error-retry')));
      expect(screen.getByText('Club A')).toBeTruthy();
      expect(screen.queryByText('nothing here')).toBeNull();
      answer = () => Promise.resolve([]);
      await act(() => controller.reset(undefined));
      expect(screen.getByText('nothing here')).toBeTruthy();
    },
  );
});

describe('Pager', () => {
  it('takes the system back action to the previous page, and lets it through on the first page', () => {
    const navigation = new NavigationService();
    const onPreviousPage = jest.fn();
    const { rerender, unmount } = render(
      <Pager page={2} onPreviousPage={onPreviousPage} navigation={navigation}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </Pager>,
    );
    expect(navigation.handleSystemBack()).toBe(true);
    expect(onPreviousPage).toHaveBeenCalledWith(1);
    rerender(
      <Pager page={0} onPreviousPage={onPreviousPage} navigation={navigation}>
        <Text>one</Text>
      </Pager>,
    );
    expect(navigation.handleSystemBack()).toBe(false);
    unmount();
    expect(onPreviousPage).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlView', () => {
  it('draws the allowed text, drops scripts, and gives only openable link addresses to the callback', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        onLinkPress={onLinkPress}
        html={
          '<h1>Summer</h1><p onclick="steal()">Open <b>air</b> &amp; more</p><script>document.title="x"</script>' +
          '<ul><li>One</li><li><a href="https://tavro.app/blog">Two</a></li></ul>' +
          '<p><a href="javascript:alert(1)">Trap</a></p>'
        }
      />,
    );
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('Open air & more')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(2);
    fireEvent.press(screen.getByText('Two'));
    fireEvent.press(screen.getByText('Trap'));
    expect(onLinkPress.mock.calls).toEqual([['https://tavro.app/blog']]);
  });
});

describe('LinkifiedText', () => {
  it('opens a tapped address through the URL opener', async () => {
    const launcher = new FakeUrlLauncher();
    render(<LinkifiedText launcher={launcher} text="Tisch unter 030 1234567 oder www.tavro.app" />);
    await act(async () => fireEvent.press(screen.getByText('030 1234567')));
    await act(async () => fireEvent.press(screen.getByText('www.tavro.app')));
    expect(launcher.opened).toEqual(['tel:0301234567', 'http://www.tavro.app']);
  });
});
