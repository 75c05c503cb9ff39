// Texts of sign-in, registration and the account screens.

export const signInScreen = {
  screenTitle: 'Sign In',
  closeAccessible: 'Close Sign In',
  forgotPasswordHeader: 'Forgot Password',
  emailAddressHint: 'Email Address',
  password: 'PASSWORD',
  passwordHint: 'Password',
  forgotPassword: 'I Forgot My Password',
  orSignInUsing: 'OR SIGN IN USING',
  emailNotFound: 'No account with that email address was found.',
  instructions: 'To log in, please enter your email address or a verified phone number.',
  logInWith: 'Log in with:',
  email: 'Email',
  phone: 'Verified Phone Number',
  emailAddress: 'EMAIL ADDRESS',
  enterEmail: 'Enter Email',
  phoneNumber: 'PHONE NUMBER',
  enterPhone: 'Enter Phone Number',
  appleSignInAccessible: 'Sign in with Apple',
  facebookSignInAccessible: 'Sign in with Facebook',
  googleSignInAccessible: 'Sign in with Google',
};

/**
 * The agreement line is pieced together from four entries and reads "... agree to the Privacy
 * Policy and Terms of Service". None of them begins or ends with a blank, so a blank added here
 * would show up beside the one that is drawn. Reword the four together. `fieldHelpAccessible`
 * filled with "Password" gives "Help: Password".
 */
export const registrationStep1 = {
  // {0} the field's name: the question-mark button beside it opens the field's help.
  fieldHelpAccessible: 'Help: {0}',
  screenTitle: 'Register : Step 1 of 2',
  closeAccessible: 'Close Registration',
  emailAddress: 'EMAIL ADDRESS',
  emailAddressHint: 'Email Address',
  emailHelpTitle: 'Email Address',
  emailHelpBody:
    'Log in to your account and keep in touch with us so we can share additional benefits with you.',
  password: 'PASSWORD',
  passwordHint: 'Password',
  passwordConfirm: 'CONFIRM PASSWORD',
  passwordConfirmHint: 'Confirm Password',
  errorPasswordsMustMatch: 'Your passwords must match.',
  // Drawn with a blank behind it, then the pressable `privacyPolicy`, then a blank, `agreeLinkJoin` and a
  // blank, then the pressable `termsOfService`.
  agreePartial: 'By finishing the registration process, I confirm that I have both read & agree to the',
  agreeLinkJoin: 'and',
  privacyPolicy: 'Privacy Policy',
  termsOfService: 'Terms of Service',
  next: 'Next',
  alreadyHaveAccount: 'I Already Have An Account',
  orRegisterUsing: 'OR REGISTER USING',
};

/**
 * Nothing here has a placeholder, so each text can be shown as it stands. Capitals are part of the
 * label texts, and the mixed-case wording is a separate entry: renaming the mobile number field
 * means changing `phoneNumber`, `phoneNumberHint` and `phoneNumberHelpTitle`.
 */
export const registrationStep2 = {
  screenTitle: 'Register : Step 2 of 2',
  yourInfoTitle: 'Your Info',
  phoneNumber: 'MOBILE NUMBER',
  phoneNumberHint: 'Mobile Number',
  phoneNumberHelpTitle: 'Mobile Number',
  phoneNumberHelpBody: "We'll text you when your order is ready.",
  firstName: 'FIRST NAME',
  firstNameHint: 'First Name',
  lastName: 'LAST NAME',
  lastNameHint: 'Last Name',
  zip: 'ZIPCODE',
  zipHint: 'Zipcode',
  zipHelpTitle: 'Zipcode',
  zipHelpBody: 'Find your nearest Tavro Burger Grill.',
  klovClubEnrollment:
    'Join MyTavro for fresh perks like exclusive offers, member-only giveaways, news on our latest menu drops, and chances to enter member-only sweepstakes.',
  submitAction: 'SUBMIT',
  dirtyConfirmation: "You haven't finished registration. Are you sure you'd like to leave?",
};

/**
 * The length of the code is not fixed in the texts: a value of 6 turns `code` into "6-DIGIT CODE".
 * The first message and the one after a resend are separate templates with the same single value,
 * so a change to the placeholder must be made in both. `formatString` puts nothing in place of a
 * missing value, which would leave an empty pair of quotes.
 */
export const passwordRecoveryScreen = {
  screenTitle: 'Password Recovery',
  // {0} number of digits of the code.
  code: '{0}-DIGIT CODE',
  codeHint: 'Enter Code',
  resendCode: 'I Didn’t Get it. Send Another Code.',
  // {0} e-mail address, between straight double quotes.
  emailSent: 'A code has been sent to "{0}". Please check your email.',
  // {0} e-mail address, between straight double quotes.
  codeResent: 'A new code has been sent to "{0}". Please check your email.',
  newPassword: 'NEW PASSWORD',
  newPasswordHint: 'New Password',
  resetSuccess: 'Your password has been reset. You will now be automatically signed in.',
};

/**
 * Pass the four digits as text. `formatString` converts values with `String`, so "0042" gives
 * "Send to phone ending in 0042.", whereas the number 42 would lose the zeros.
 */
export const mfaRequestScreen = {
  screenTitle: 'Welcome Back!',
  description: 'To confirm your ownership of this account, we need to send you a secure code.',
  chooseMethod: 'Choose A Method :',
  // {0} the last four digits of the phone number (route parameter `mfaSMSLastFourDigits`).
  smsLabel: 'Send to phone ending in {0}.',
  emailLabel: 'Send the code to my email address.',
  next: 'Next',
};

/**
 * There is one description for each way of sending the code, and only the phone one takes a value.
 * `formatString` returns a template without placeholders unchanged, so passing the digits along
 * with the e-mail text does no harm.
 */
export const mfaValidateScreen = {
  screenTitle: 'Enter Your Code',
  // {0} the same last four digits.
  descriptionSMS: 'A code has been sent to your phone ending in {0}.',
  descriptionEmail: 'A code has been sent to your email.',
  enterCode: 'Enter Code',
  didntReceive: "Didn't receive a code?",
  resend: 'Resend Code',
  sentTitle: 'Code Sent',
  sentDescription: 'Your code has been resent.',
};

/**
 * `birthdayHint` has the same shape as `datePatternMonthDay` in `inputPatterns`: two places, a
 * slash with a blank on each side, two places. Change them together, or the hint will show a form
 * that differs from the pattern. The `\n` in `signInDescription` is a real line break within the
 * text.
 */
export const userSettings = {
  firstName: 'FIRST NAME',
  lastName: 'LAST NAME',
  email: 'EMAIL ADDRESS',
  birthday: 'BIRTHDAY',
  birthdayHint: 'MM / DD',
  currentPassword: 'CURRENT PASSWORD',
  password: 'PASSWORD',
  phone: 'MOBILE NUMBER',
  zip: 'ZIPCODE',
  changePassword: 'Change Password',
  changePasswordDescription:
    'Please enter your current password for security and then your desired new password.',
  enterCurrentPassword: 'Current Password',
  enterNewPassword: 'New Password',
  enterNewPhone: 'Enter a New Mobile Number',
  enterNewZip: 'Enter a New Zipcode',
  enterNewFirstName: 'Enter a New First Name',
  enterNewLastName: 'Enter a New Last Name',
  logout: 'Logout',
  successDialogTitle: 'Settings',
  successDialogBody: 'Your changes have been saved successfully.',
  confirmDialogBody: 'Are you sure you would like to sign out?',
  signInDescription: 'To access your settings,\nplease sign in.',
  signInPrompt: 'Sign In',
  cardError:
    'We’re sorry, but your credit card could not be validated. For security purposes, please re-enter the card details and try again.',
  editPhoneNumber: 'Edit Phone Number',
};

/**
 * The confirmation sentence is split around the phone number so that the number can be drawn on
 * its own. With (512) 555-0100 it reads "Verification code was sent to (512) 555-0100. Please
 * enter that number below:". The full stop belongs to the second part; without the closing blank
 * of the first part the number would touch the word "to".
 */
export const editPhoneNumber = {
  editPhoneNumber: 'Edit Phone Number',
  editPhoneNumberDescripion: 'Please enter your new phone number',
  mobileNumber: 'MOBILE NUMBER',
  enterNewPhone: 'Enter a New Mobile Number',
  verifyPhoneNumber: 'Verify Phone Number',
  // Ends with a blank; followed by the phone number, then `verifyPhoneNumberDescription2`.
  verifyPhoneNumberDescription1: 'Verification code was sent to ',
  // Follows the phone number.
  verifyPhoneNumberDescription2: '. Please enter that number below:',
  verifyPlaceholder: 'Enter Verification Code',
  verificationCodeLabel: 'ENTER VERIFICATION CODE',
  verifyDidntReceive: "Didn't receive a code?",
  verifySendAgain: 'Send new code',
  newCodeSent: 'A new code has been sent',
  wrongNumber: 'Wrong number?',
  enterDifferentNumber: 'Enter a different number',
  samePhoneError:
    'Please enter a different number than the one currently associated with your MyTavro account.',
};

/**
 * "Terms of Service" is also an entry of `registrationStep1`. The two are independent, so a new
 * name has to be entered in both.
 */
export const privacy = {
  privacyCenter: 'Privacy Center',
  doNotSell: 'Do Not Sell My Personal Information',
  requestAccountDeletion: 'Request Account Deletion',
  termsOfService: 'Terms of Service',
};

/**
 * Entries ending in `Req` and `Opt` are the same label for a required and an optional field. They
 * only tell the customer which it is, so the choice between them has to follow the rule the form
 * really applies. The placeholder's example, 01-0001, has the two digits, hyphen and four digits
 * of `checkNumberPattern`; keep them in step.
 */
export const contactScreen = {
  contactUs: 'Contact Us',
  topic: 'TOPIC',
  chooseTopic: 'Choose A Topic',
  checkNumberReq: 'CHECK NUMBER (REQUIRED)',
  checkNumberOpt: 'CHECK NUMBER (OPTIONAL)',
  // Example of the check-number form.
  checkNumberPlaceholder: 'Looks like 01-0001',
  selectStoreHeaderReq: 'STORE YOUR ORDER WAS FROM (REQUIRED)',
  selectStoreHeaderOpt: 'STORE YOUR ORDER WAS FROM (OPTIONAL)',
  chooseStore: 'Choose Store',
  storeSelectionScreenTitle: 'Choose Store',
  clearStoreAccessible: 'Clear Store',
  yourFeedbackReq: 'YOUR FEEDBACK (REQUIRED)',
  yourFeedbackOpt: 'YOUR FEEDBACK (OPTIONAL)',
  enterFeedback: 'Enter Your Feedback',
  submitFeedback: 'Submit Feedback',
  acknowledgmentHeader: "We've Received Your Feedback",
  acknowledgmentMessage:
    "Thank you for your feedback. We'll make every effort to improve your future ordering experience.",
};

/**
 * The texts differ by how the customer arrived, by QR code or by a link in a text message. Without
 * an account, the text-message version suggests signing in and opening the link again, while the
 * QR version only sends the customer back to the kiosk. Both confirmation bodies say that the
 * kiosk will be signed in to the customer's account and name the one condition for continuing:
 * having scanned the code, or asked for the text, oneself. Keep that condition when rewording,
 * since it lets customers recognise a request they did not start.
 */
export const kioskLoginDialog = {
  loginSuccessTitle: 'Success!',
  loginFailureTitle: "We're Sorry",
  loggingIn: 'Logging You In!',
  loginSuccessBody: 'You’ve been logged in! Please return to the kiosk to complete your order.',
  loginFailureBody:
    'We’re sorry, but we couldn’t log you in. Please try again or continue ordering as a guest.',
  badLinkBody:
    "We're sorry, but it looks like an invalid link was used. Please continue with your order on the kiosk.",
  qrSignInWithoutAccountBody:
    "We're sorry. You must have a Tavro account and be signed into this device in order to sign in via the QR code. Please continue with your order on the kiosk.",
  smsSignInWithoutAccountBody:
    "We're sorry. You must have a Tavro account and be signed into this device in order to sign in at the kiosk. Please sign in and open the link again, or continue with your order on the kiosk.",
  qrSignInOtherAccountBody:
    "We're sorry, but this QR code belongs to another Tavro account. Please continue with your order on the kiosk.",
  confirmTitle: 'Sign in at this kiosk?',
  confirmBody:
    'This kiosk will be signed in to your Tavro account. Continue only if you scanned its code yourself.',
  smsConfirmBody:
    'The kiosk that sent this text will be signed in to your Tavro account. Continue only if you asked for the text at the kiosk yourself.',
  confirm: 'Sign In',
};
