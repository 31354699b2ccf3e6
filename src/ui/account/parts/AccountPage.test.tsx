import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { Palette } from '../../../theme';
import { MenuRow } from './AccountPage';

describe('a menu row', () => {
  it('paints its icon wholly in the given colour, a drawing with its own gradient too', () => {
    render(
      <MenuRow
        icon="assets/icons/no_result.svg"
        iconColor={Palette.closed}
        title="Delete"
        onPress={jest.fn()}
        testID="r"
      />,
    );
    const [icon] = screen.UNSAFE_getAllByType(SvgXml);
    const xml = String(icon!.props.xml);
    expect(icon!.props.color).toBe(Palette.closed);
    expect(xml).not.toMatch(/url\(#|#65EDCA|#6C6E77/i);
  });

  it('shows a spinner and takes no tap while its work runs', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <MenuRow icon="assets/icons/shield.svg" title="Go" onPress={onPress} testID="r" />,
    );
    rerender(<MenuRow icon="assets/icons/shield.svg" title="Go" onPress={onPress} busy testID="r" />);
    expect(screen.getByTestId('r-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('r'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
