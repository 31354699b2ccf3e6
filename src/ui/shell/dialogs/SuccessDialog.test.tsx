import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SuccessDialog } from './SuccessDialog';

describe('SuccessDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes itself once after 2 s; a rebuild starts no second timer', () => {
    const completer = jest.fn();
    const view = render(
      <SuccessDialog request={{ title: 'E-Mail sent successfully' }} completer={completer} />,
    );
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(<SuccessDialog request={{ title: 'E-Mail sent successfully' }} completer={completer} />);
    expect(completer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(completer).toHaveBeenCalledTimes(1);
    expect(completer).toHaveBeenCalledWith({ confirmed: true });
    fireEvent.press(screen.getByTestId('success-dialog'));
    expect(completer).toHaveBeenCalledTimes(1);
  });

  it('a tap closes it at once, and the timer then does nothing', () => {
    const completer = jest.fn();
    render(<SuccessDialog request={{}} completer={completer} />);
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('success-dialog'));
    act(() => jest.advanceTimersByTime(3000));
    expect(completer).toHaveBeenCalledTimes(1);
  });
});
