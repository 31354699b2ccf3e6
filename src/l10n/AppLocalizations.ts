/** The app's named texts: one read-only text per key, none with arguments. */
export interface AppLocalizations {
  readonly ageOfEntry: string;
  readonly availableCities: string;
  readonly birthDate: string;
  readonly cancel: string;
  readonly changePassword: string;
  readonly checkSpam: string;
  readonly closed: string;
  readonly connect: string;
  readonly contact: string;
  readonly createAccount: string;
  readonly currentPassword: string;
  readonly dataProtection: string;
  readonly deleteAccount: string;
  readonly deleteFilter: string;
  readonly description: string;
  readonly differentPasswords: string;
  readonly emailButton: string;
  readonly emailConfirmation: string;
  readonly emailHint: string;
  readonly emailSignIn: string;
  readonly enterFirstname: string;
  readonly enterUsername: string;
  readonly eventReminder: string;
  readonly favoriteGenres: string;
  readonly filterSearch: string;
  readonly findParty: string;
  readonly firstname: string;
  readonly follow: string;
  readonly following: string;
  readonly forgotPassword: string;
  readonly free: string;
  readonly guest: string;
  readonly guestlist: string;
  readonly hasNotificationForYou: string;
  readonly iFollow: string;
  readonly legal: string;
  readonly legalPurposes: string;
  readonly login: string;
  readonly loginFail: string;
  readonly logOut: string;
  readonly markAsRead: string;
  readonly minimumCharacters: string;
  readonly musicGenre: string;
  readonly myVibes: string;
  readonly newPassword: string;
  readonly noEvents: string;
  readonly noPartyToday: string;
  readonly noSpecialCharacters: string;
  readonly nothingSaved: string;
  readonly notifications: string;
  readonly notSpecified: string;
  readonly nowOpen: string;
  readonly passwordChange: string;
  readonly passwordEmpty: string;
  readonly passwordHint: string;
  readonly passwordInvalid: string;
  readonly personalData: string;
  readonly policy1: string;
  readonly policy2: string;
  readonly policy3: string;
  readonly policy4: string;
  readonly policy5: string;
  readonly receivedNoMail: string;
  readonly repeatNewPassword: string;
  readonly save: string;
  readonly saved: string;
  readonly searchBarLabel: string;
  readonly searchHistory: string;
  readonly sendAgain: string;
  readonly sentTo: string;
  readonly settings: string;
  readonly share: string;
  readonly shareApp: string;
  readonly showLocals: string;
  readonly source: string;
  readonly startupViewTitle: string;
  readonly termsOfUse: string;
  readonly ticketPrice: string;
  readonly toLogin: string;
  readonly unfollow: string;
  readonly usernameHint: string;
  readonly userRegistration: string;
  readonly weakPassword: string;
  readonly wentWrong: string;
  readonly yearsOld: string;
  readonly youMightLike: string;
}

/** Every key of the set, in alphabetical order. */
export const APP_LOCALIZATION_KEYS = [
  'ageOfEntry',
  'availableCities',
  'birthDate',
  'cancel',
  'changePassword',
  'checkSpam',
  'closed',
  'connect',
  'contact',
  'createAccount',
  'currentPassword',
  'dataProtection',
  'deleteAccount',
  'deleteFilter',
  'description',
  'differentPasswords',
  'emailButton',
  'emailConfirmation',
  'emailHint',
  'emailSignIn',
  'enterFirstname',
  'enterUsername',
  'eventReminder',
  'favoriteGenres',
  'filterSearch',
  'findParty',
  'firstname',
  'follow',
  'following',
  'forgotPassword',
  'free',
  'guest',
  'guestlist',
  'hasNotificationForYou',
  'iFollow',
  'legal',
  'legalPurposes',
  'login',
  'loginFail',
  'logOut',
  'markAsRead',
  'minimumCharacters',
  'musicGenre',
  'myVibes',
  'newPassword',
  'noEvents',
  'noPartyToday',
  'noSpecialCharacters',
  'nothingSaved',
  'notifications',
  'notSpecified',
  'nowOpen',
  'passwordChange',
  'passwordEmpty',
  'passwordHint',
  'passwordInvalid',
  'personalData',
  'policy1',
  'policy2',
  'policy3',
  'policy4',
  'policy5',
  'receivedNoMail',
  'repeatNewPassword',
  'save',
  'saved',
  'searchBarLabel',
  'searchHistory',
  'sendAgain',
  'sentTo',
  'settings',
  'share',
  'shareApp',
  'showLocals',
  'source',
  'startupViewTitle',
  'termsOfUse',
  'ticketPrice',
  'toLogin',
  'unfollow',
  'usernameHint',
  'userRegistration',
  'weakPassword',
  'wentWrong',
  'yearsOld',
  'youMightLike',
] as const satisfies readonly (keyof AppLocalizations)[];
