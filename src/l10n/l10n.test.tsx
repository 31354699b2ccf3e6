import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountTexts } from './accountTexts';
import {
  APP_LOCALIZATION_KEYS,
  AppLocalizationsDe,
  AppLocalizationsEn,
  appLocalizations,
  lookupAppLocalizations,
  pairs,
  pick,
  resolveLanguage,
  setLocaleOverride,
  useAppLocalizations,
} from './index';
import { profileTexts } from './profileTexts';

afterEach(() => setLocaleOverride(undefined));

describe('text sets', () => {
  const de = new AppLocalizationsDe();
  const en = new AppLocalizationsEn();

  it('hold every key in both languages and nothing else', () => {
    expect(new Set(APP_LOCALIZATION_KEYS).size).toBe(86);
    for (const set of [de, en]) {
      expect(Object.keys(set).sort()).toEqual([...APP_LOCALIZATION_KEYS].sort());
      for (const key of APP_LOCALIZATION_KEYS) expect(typeof set[key]).toBe('string');
    }
  });

  it('keep the exact texts where blanks, quotes and marks matter', () => {
    expect(de.policy2).toBe("AGB's");
    expect(en.policy5).toBe('');
    expect(de.policy5).toBe(' zu.');
    expect(en.policy1 + en.policy2 + en.policy3 + en.policy4 + en.policy5).toMatch(/privacy policy\.$/);
    expect(en.receivedNoMail).toBe('Didn\u2019t get an e-mail?');
    expect(en.wentWrong).toBe("Something went wrong, sorry we couldn't send an email.");
    expect(en.startupViewTitle.endsWith(' \u{1F389}')).toBe(true);
    expect(de.startupViewTitle.endsWith(' \u{1F389}')).toBe(true);
    expect([en.share, en.shareApp]).toEqual(['share', 'Share']);
    expect(de.share).toBe(de.shareApp);
    expect(en.iFollow).toBe(`${en.following} `);
    expect(de.yearsOld).toBe(' Jahre alt');
  });

  it.each([
    ['the saved posts heading', profileTexts.savedBlogsHeading, 'Gespeicherte Blogs'],
    ['a cancelled sign-in', accountTexts.signInCancelled, 'Vorgang vom User abgebrochen'],
  ])('%s reads the same German text in both languages', (_name, pair, text) => {
    expect([pick(pair, en), pick(pair, de)]).toEqual([text, text]);
  });
});

describe('choice of the set', () => {
  it.each([
    [['fr-FR'], 'de'],
    [['it'], 'de'],
    [['en-US'], 'en'],
    [['en-GB'], 'en'],
    [['de-AT'], 'de'],
    [['de-CH'], 'de'],
    [['fr-FR', 'en-US'], 'en'],
    [['en_US', 'de-DE'], 'en'],
    [[], 'de'],
  ])('%j gives %s', (tags, language) => {
    expect(resolveLanguage(tags)).toBe(language);
    expect(
      appLocalizations(tags) instanceof (language === 'en' ? AppLocalizationsEn : AppLocalizationsDe),
    ).toBe(true);
  });

  it('looks up by language code and refuses other languages, naming the locale', () => {
    expect(lookupAppLocalizations('en-AU')).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations('de-Latn-CH')).toBeInstanceOf(AppLocalizationsDe);
    expect(() => lookupAppLocalizations('fr-CA')).toThrow(/"fr-CA"/);
  });

  it('picks the pair text of the active set', () => {
    setLocaleOverride('en-GB');
    expect(pick(pairs.yes)).toBe('Yes');
    expect(pick(pairs.yes, new AppLocalizationsDe())).toBe('Ja');
    setLocaleOverride('fr');
    expect(pick(pairs.agoPrefix)).toBe('vor');
  });

  it('re-renders a hook user when the locale changes', () => {
    function Title() {
      return <Text>{useAppLocalizations().logOut}</Text>;
    }
    setLocaleOverride('de');
    render(<Title />);
    expect(screen.getByText('Abmelden')).toBeTruthy();
    act(() => setLocaleOverride('en-US'));
    expect(screen.getByText('Log out')).toBeTruthy();
  });
});
