import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./no-secret-logging');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-secret-logging', rule, {
  valid: [
    'log.info(`Sending GET to ${route}`);',
    'this.log.info(user.uid);',
    "logger.debug('the e-mail was sent');",
    'log.info(FIRST_NAME_TAG);',
  ].map((code) => ({ code })),
  invalid: [
    ['log.info(idToken);', 'secret'],
    ['console.log(user.password);', 'secret'],
    ['this.log.error(`${apiKey}`);', 'secret'],
    ['this.log.info(user.email);', 'personal'],
    ['log.debug(`hello ${profile.nickname}`);', 'personal'],
    ['log.info({ name: user.firstname });', 'personal'],
    ['log.info(JSON.stringify(user.dateOfBirth));', 'personal'],
    ['this.log.warning(this.pendingEmail);', 'personal'],
    ['log.info(birthday);', 'personal'],
  ].map(([code, messageId]) => ({ code: code!, errors: [{ messageId: messageId! }] })),
});
