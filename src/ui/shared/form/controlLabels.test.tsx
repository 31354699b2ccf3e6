import { render, screen } from '@testing-library/react-native';

import { setLocaleOverride } from '../../../l10n';
import { BackButton } from '../controls/BackButton';
import { NextButton } from './NextButton';
import { PrimaryButton } from './PrimaryButton';

afterEach(() => setLocaleOverride(undefined));

describe('controls that show an icon or a spinner', () => {
  it.each([
    ['de', 'Zurück', 'Weiter'],
    ['en', 'Back', 'Next'],
  ])('are named for screen readers (%s)', (locale, back, next) => {
    setLocaleOverride(locale);
    render(
      <>
        <BackButton onPress={() => undefined} testID="back" />
        <NextButton onTap={() => undefined} small={false} testID="next" />
        <PrimaryButton text="Speichern" loading onPressed={() => undefined} testID="save" />
      </>,
    );
    expect(screen.getByLabelText(back).props.testID).toBe('back');
    expect(screen.getByLabelText(next).props.testID).toBe('next');
    // The spinner stands in for the text, the name stays.
    expect(screen.queryByText('Speichern')).toBeNull();
    expect(screen.getByLabelText('Speichern').props.testID).toBe('save');
  });
});
