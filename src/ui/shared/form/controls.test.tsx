import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { defineForm } from '../../../framework/FormBinding';
import { FormViewModel } from '../../../framework/FormViewModel';
import { AppLocalizationsEn, setLocaleOverride } from '../../../l10n';
import { NoResults } from '../list/NoResults';
import { ShimmerLoaderBuilder } from '../list/ShimmerLoaderBuilder';
import { GradientOutlineButton } from './GradientOutlineButton';
import { NextButton } from './NextButton';
import { PrimaryButton } from './PrimaryButton';
import { TavroChip } from './TavroChip';
import { TavroInputField } from './TavroInputField';

describe('buttons', () => {
  it('a primary button calls its action, and ignores taps while loading or without one', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<PrimaryButton text="Go" loading={false} onPressed={onPressed} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<PrimaryButton text="Go" loading onPressed={onPressed} testID="b" />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    rerender(<PrimaryButton text="Go" loading={false} testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });

  it('one tap on an outline button calls it once; a loading one not at all', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <GradientOutlineButton text="Later" loading={false} onTap={onTap} testID="o" />,
    );
    fireEvent.press(screen.getByTestId('o'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<GradientOutlineButton text="Later" loading onTap={onTap} testID="o" />);
    fireEvent.press(screen.getByTestId('o'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 44, 24, 24],
    [true, 28, 12, 16],
  ])('next button small=%s is a %i square with a %ix%i arrow', (small, square, w, h) => {
    render(<NextButton small={small} onTap={() => {}} testID="n" />);
    const arrow = screen.getByTestId('n-arrow');
    expect([arrow.props.width, arrow.props.height]).toEqual([w, h]);
    const box = StyleSheet.flatten(screen.getByTestId('n-square').props.style);
    expect([box.width, box.height]).toEqual([square, square]);
  });
});

describe('TavroChip', () => {
  it('reports its current state and changes only when the caller hands in a new one', () => {
    const taps: boolean[] = [];
    function Host() {
      const [selected, setSelected] = useState(true);
      return (
        <TavroChip
          label="Techno"
          selected={selected}
          testID="chip"
          onTap={(was) => {
            taps.push(was);
            if (taps.length === 2) setSelected(false);
          }}
        />
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(screen.getByTestId('chip').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('chip'));
    fireEvent.press(screen.getByTestId('chip'));
    expect(taps).toEqual([true, true, false]);
  });
});

describe('ShimmerLoaderBuilder', () => {
  it('adds nothing when not loading and covers the child while loading', () => {
    const { rerender } = render(<ShimmerLoaderBuilder loading={false} child={<Text>Body</Text>} />);
    expect(screen.queryByTestId('shimmer-builder')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    rerender(<ShimmerLoaderBuilder loading child={<Text>Body</Text>} />);
    expect(screen.getByTestId('shimmer-builder')).toBeTruthy();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
  });
});

describe('TavroInputField', () => {
  it('shows the check message with the red outline when the form validates, until the text changes', () => {
    const definition = defineForm(['nickname'], {
      nickname: [(t) => (t.length < 5 ? 'At least 5 characters necessary' : undefined)],
    });
    const form = definition.create();
    const vm = new FormViewModel();
    form.attach(vm);
    render(TavroInputField(form.field('nickname'), 'nickname', 'Nickname'));
    expect(screen.queryByText('At least 5 characters necessary')).toBeNull();
    fireEvent.changeText(screen.getByTestId('input-nickname'), 'abc');
    expect(vm.formValueMap).toEqual({ nickname: 'abc' });
    let valid = true;
    act(() => {
      valid = form.validate(new AppLocalizationsEn());
    });
    expect(valid).toBe(false);
    expect(screen.getByText('At least 5 characters necessary')).toBeTruthy();
    const outline = StyleSheet.flatten(screen.getByTestId('input-nickname').parent?.parent?.props.style);
    expect(outline.borderColor).toBe('#FC5454');
    fireEvent.changeText(screen.getByTestId('input-nickname'), 'abcd');
    expect(screen.queryByText('At least 5 characters necessary')).toBeNull();
  });

  it('without a trailing icon there is nothing to tap', () => {
    const trailingTapped = jest.fn();
    const form = defineForm(['email']).create();
    render(TavroInputField(form.field('email'), 'email', 'E-Mail', { trailingTapped }));
    expect(screen.queryByTestId('input-email-trailing')).toBeNull();
  });
});

describe('NoResults', () => {
  it('starts 30 % of the screen height down and says so in the active language', () => {
    setLocaleOverride('en');
    render(<NoResults />);
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('no-results').props.style).paddingTop).toBeCloseTo(
      height * 0.3,
    );
    expect(screen.getByText('Sorry, no result')).toBeTruthy();
    act(() => setLocaleOverride('de'));
    expect(screen.getByText('Sorry, kein Ergebnis')).toBeTruthy();
  });
});
