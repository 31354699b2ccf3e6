import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localDate, monthGrid } from './dateMath';
import { DatePickerHost } from './DatePickerHost.web';
import { DatePickerRequests, datePickerRequests } from './requests';

describe('the browser date picker', () => {
  it('calendar: picks a day within the bounds, and cancelling gives nothing', async () => {
    render(<DatePickerHost />);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = datePickerRequests.show(
        {
          initial: localDate(2008, 4, 20),
          minimum: localDate(1923, 0, 1),
          maximum: localDate(2008, 4, 25),
          locale: 'en',
        },
        'calendar',
      );
    });
    expect(screen.getByText('May 2008')).toBeTruthy();
    expect(screen.getByTestId('calendar-next').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-day-28')); // after the maximum: refused
    fireEvent.press(screen.getByTestId('calendar-year'));
    fireEvent.press(screen.getByTestId('calendar-year-1990'));
    fireEvent.press(screen.getByTestId('calendar-day-3'));
    await act(async () => fireEvent.press(screen.getByTestId('calendar-ok')));
    const date = await picked;
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([1990, 4, 3]);

    act(() => {
      picked = datePickerRequests.show({ initial: localDate(2000, 0, 1) }, 'calendar');
    });
    await act(async () => fireEvent.press(screen.getByTestId('calendar-cancel')));
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByTestId('date-picker-calendar')).toBeNull();
  });

  it('wheel: every turn is told at once, and closing keeps the last one (or nothing when unturned)', async () => {
    render(<DatePickerHost />);
    const turns: string[] = [];
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = datePickerRequests.show(
        {
          initial: localDate(2001, 1, 28),
          maximum: localDate(2005, 11, 31),
          onChange: (date) => turns.push(date.toDateString()),
          locale: 'de',
        },
        'wheel',
      );
    });
    fireEvent.press(screen.getByTestId('wheel-year-2004'));
    fireEvent.press(screen.getByTestId('wheel-day-29')); // 2004 is a leap year
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-backdrop')));
    expect(turns).toEqual([localDate(2004, 1, 28).toDateString(), localDate(2004, 1, 29).toDateString()]);
    await expect(picked).resolves.toEqual(localDate(2004, 1, 29));

    act(() => {
      picked = datePickerRequests.show({ initial: localDate(2001, 1, 28) }, 'wheel');
    });
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-backdrop')));
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('date picker requests and calendar arithmetic', () => {
  it('a second picker closes the first without a date; the start lies within the bounds', async () => {
    const requests = new DatePickerRequests();
    const first = requests.show({ initial: localDate(2030, 0, 1), maximum: localDate(2020, 5, 1) }, 'wheel');
    expect(requests.current?.start).toEqual(localDate(2020, 5, 1));
    const second = requests.show({ initial: localDate(2000, 0, 1) }, 'calendar');
    await expect(first).resolves.toBeUndefined();
    requests.current?.finish(localDate(1999, 11, 31));
    await expect(second).resolves.toEqual(localDate(1999, 11, 31));
  });

  it('lays out months from the first weekday, and keeps the years below 100', () => {
    // February 2021 starts on a Monday and fills four weeks exactly.
    expect(monthGrid(2021, 1, 1)).toHaveLength(4);
    expect(monthGrid(2021, 1, 0)[0]).toEqual([undefined, 1, 2, 3, 4, 5, 6]);
    expect(localDate(45, 0, 1).getFullYear()).toBe(45);
  });
});
