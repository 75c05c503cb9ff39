/**
 * Runs the no-secrets-in-logs rule over one-line snippets and checks which ones it reports.
 * RuleTester parses each string as an ES2022 module, so the snippets only need valid syntax and
 * their names may be undeclared. Valid entries must give no report, and the invalid ones are
 * mapped to cases expecting exactly one.
 */
const { RuleTester } = require('eslint');

const rule = require('./no-secrets-in-logs');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The pairs mark the boundary: a bare code is reported but error.code and postalCode pass, and
// tokens.push(refreshToken) passes because it is no log call.
tester.run('no-secrets-in-logs', rule, {
  valid: [
    'logger.warn(error)',
    "logger.info('[ANALYTICS] logEvent', name, params)",
    'console.log(spinner, opinion)',
    'tokens.push(refreshToken)',
    'logger.warn(NO_ACCESS_TOKEN_WARNING)',
    "logDebug(debug, 'Stopping ZelPaymentView')",
    "logger.warn('sign-in failed', error.code)",
    'logger.warn(postalCode, promoCodeText)',
  ],
  invalid: [
    'logger.warn(accessToken)',
    'Config.getLogger().debug(session.refresh_token)',
    'console.log(`code ${oneTimeCode}`)',
    'logger.error({ password })',
    'log.info(card.cvv)',
    'logger?.log(giftCardPin)',
    'logger.warn("x", userPin)',
    'console.error(cardNumber)',
    'logDebug(debug, accessToken)',
    "this.logDebug('commerce tender object', paymentToken)",
    'logger.warn(code)',
    'logger.debug({ code })',
    'logger.warn(credential.authorizationCode)',
    'console.log(appleAuthCode)',
    'logger.info(verificationCode)',
    'logger.warn(`reset ${resetCode}`)',
  ].map((code) => ({ code, errors: [{ messageId: 'secret' }] })),
});
