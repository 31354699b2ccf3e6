import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pick } from '../l10n';
import { overlayTexts } from '../l10n/overlayTexts';
import { BottomSheetService } from './BottomSheetService';
import { DialogService } from './DialogService';
import { OverlayHost } from './OverlayHost';
import { sheetBuilderFor, type OverlayKind } from './overlays';
import { SnackbarService } from './SnackbarService';

function Broken(): never {
  throw new Error('bad sheet data');
}

const broken: OverlayKind = { name: 'broken' };
const plain: OverlayKind<undefined, number> = { name: 'plain' };

describe('OverlayHost', () => {
  it('shows sheets and dialogs over the app, and a sheet that fails to render closes without a reply', async () => {
    const dialogs = new DialogService();
    const sheets = new BottomSheetService();
    sheets.setCustomSheetBuilders([
      [broken, () => <Broken />],
      sheetBuilderFor(plain, (_request, complete) => (
        <Text testID="plain-sheet" onPress={() => complete({ confirmed: true, data: 1 })}>
          sheet
        </Text>
      )),
    ]);
    render(<OverlayHost dialogs={dialogs} sheets={sheets} snackbars={new SnackbarService()} />);

    jest.spyOn(console, 'error').mockImplementation(() => {});
    let failed: Promise<unknown> = Promise.resolve();
    act(() => {
      failed = sheets.showCustomSheet({ variant: broken });
    });
    await expect(failed).resolves.toBeUndefined();

    let reply: Promise<unknown> = Promise.resolve();
    act(() => {
      reply = sheets.showCustomSheet({ variant: plain });
    });
    // The open sheet is modal for screen readers, its barrier named from the texts.
    expect(screen.getAllByLabelText(pick(overlayTexts.barrier)).length).toBeGreaterThan(0);
    expect(
      screen.UNSAFE_getAllByProps({ accessibilityViewIsModal: true, 'aria-modal': true }).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('plain-sheet'));
    await expect(reply).resolves.toEqual({ confirmed: true, data: 1 });

    let confirmed: Promise<unknown> = Promise.resolve();
    act(() => {
      confirmed = dialogs.showDialog({ title: 'Sure?', buttonTitle: 'Yes', cancelTitle: 'No' });
    });
    fireEvent.press(screen.getByTestId('standard-dialog-cancel'));
    await expect(confirmed).resolves.toEqual({ confirmed: false });
  });
});
