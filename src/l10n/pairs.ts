/**
 * Texts that screens hold as a German/English pair instead of a named key.
 * `pick(pair)` gives the English text while the English set is active and
 * the German text otherwise.
 */
export interface TextPair {
  readonly de: string;
  readonly en: string;
}

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const pairs = Object.freeze({
  // Share texts
  shareFound: pair('Schau mal was ich auf Tavro gefunden habe', 'Look what I’ve just found on Tavro'),
  shareFoundBlog: pair('Schau mal was ich auf Tavro gefunden habe: ', 'Look what I’ve just found on Tavro: '),
  shareAppRecommendation: pair(
    'Lade dir Tavro herunter & finde die besten Lokale zum Ausgehen!',
    'Download Tavro & find the best places to go out!',
  ),
  // Feed
  localHotspots: pair('Lokale Hotspots', 'Local Hotspots'),
  // Password reset and e-mail confirmation
  resetPassword: pair('Passwort zurücksetzen', 'Reset password'),
  emailSentSuccessfully: pair('E-Mail erfolgreich gesendet', 'E-Mail sent successfully'),
  // Registration and onboarding checks
  emailAlreadyTaken: pair('Diese E-Mail existiert bereits', 'This e-mail is already taken'),
  usernameAlreadyExists: pair('Der Nutzername existiert bereits', 'The username already exists'),
  enterBirthDate: pair('Bitte gib dein Geburtsdatum an!', 'Please enter your date of birth!'),
  tooYoung: pair(
    'Tut uns leid, du bist leider noch zu jung. Komm zurück, wenn du 18 Jahre alt bist!',
    'Sorry, you are still too young. Come back when you are 18 years old!',
  ),
  // Onboarding pages
  tellUsMore: pair('Erzähl uns mehr über Dich ...', 'Tell us more about you ...'),
  musicQuestion: pair(
    'Welche Musikgenres hörst du am Liebsten?',
    'What kind of music do you like to listen to the most?',
  ),
  chooseAtLeastThree: pair('Wähle mindestens 3 aus', 'Choose at least 3'),
  genderQuestion: pair('Was ist dein Geschlecht? ', "What's your gender? "),
  interestsQuestion: pair('Was sind deine Interessen?', 'What are your interests?'),
  allowLocationAccess: pair('Zugriff auf Standort erlauben', 'Allow access to location'),
  locationServicesExplanation: pair(
    'Durch Ortungsdienste kannst du auf der Karte die besten Lokale und Veranstaltunge in deiner Nähe finden.',
    'With location services you can use the map to find the best locations and events near you.',
  ),
  // Radar
  radarLocationNeeded: pair(
    'Erlauben Sie den Zugriff auf den Standort, um die Map zu nutzen',
    'Allow access to the location to use the map',
  ),
  radarAllowLocationButton: pair('Zugriff auf Standort erlauben?', 'Allow access to location?'),
  searchHere: pair('Hier suchen', 'Search here'),
  // Shared components
  noResult: pair('Sorry, kein Ergebnis', 'Sorry, no result'),
  openingHoursTo: pair('bis', 'to'),
  // Account dialogs
  deleteAccountQuestion: pair(
    'Möchtest du deinen Account wirklich löschen? Damit gehen deine gesamten Daten verloren.',
    'Do you really want to delete your account? All your data will be lost.',
  ),
  yes: pair('Ja', 'Yes'),
  logOutQuestion: pair('Möchtest du dich wirklich abmelden?', 'Do you really want to log out?'),
  // Sign-in failure texts
  accountAlreadyExists: pair('Account existiert bereits', 'Account already exists'),
  loginTemporarilyClosed: pair(
    'Die Anmeldung wurde vorübergehend geschlossen',
    'The login has been temporarily closed',
  ),
  wrongPassword: pair('Falsches Passwort', 'Wrong password'),
  generalError: pair(
    'Allgemeiner Fehler, bitte versuchen Sie es später erneut',
    'General error, please try again later',
  ),
  accountNotFound: pair(
    'Account nicht gefunden. Versichere dich, dass du die richtige E-Mail verwendest.',
    'Account not found. Make sure you are using the correct email.',
  ),
  confirmationAlreadySent: pair(
    'Wir haben Dir bereits eine Bestätigungsemail geschickt. Schau mal in dein Mail-Postfach.',
    'We have already sent you a confirmation email. Check your mailbox.',
  ),
  // Relative times: "<prefix> <n> <unit>"
  justNow: pair('Gerade eben', 'Just now'),
  minutesAgo: pair('Min.', 'min. ago'),
  hoursAgo: pair('Std.', 'hrs. ago'),
  dayAgo: pair('Tag', 'day ago'),
  daysAgo: pair('Tagen', 'days ago'),
  agoPrefix: pair('vor', ''),
});

export type PairName = keyof typeof pairs;
