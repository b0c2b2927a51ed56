// The source catalogue: every text the converted screens show, in English, word for word as the app has
// always shown it. The other catalogues translate these keys; `{{name}}` is filled in when shown.
export const en = {
  signin: {
    hello: 'Hello',
    pleaseSignIn: 'Please sign in to continue',
    userName: 'USERNAME',
    password: 'PASSWORD',
    next: 'NEXT',
    back: 'BACK',
    signIn: 'SIGN IN',
    currentSetupCode: 'Current Setup Code: {{code}} (Default Code: {{defaultCode}})',
    forgotPassword: 'Forgot Password?',
    supportCenter: 'Support Center',
    enterSetupCode: 'Enter setup code',
    loading: 'Loading...',
    signInFailed: 'Sign In Failed',
    noInternet: 'Unable to access to the Internet.',
    settingsFailed: 'Failed to load settings',
    customerService: 'Customer Service',
    whatsAppMissing: 'WhatsApp is not available',
    invalidSetupCode: 'Invalid Setup Code',
    unknownSetupCode: 'Setup code does not exists, default endpoint will be used instead.',
    insecureServiceTitle: 'Insecure Connection',
    insecureService:
      "Your company's service is not on a secure connection (https), so the app cannot use it. Please contact your HR department.",
    setupCode: {
      back: 'Back',
      title: 'Verify Your Identity',
      line: 'Enter your company unique setup code to continue',
      box: 'Setup code character {{number}}',
      continue: 'Continue',
      help: 'Need help? Please contact your HR department.',
      settingUp: 'Setting up...',
      incomplete: 'Please fill in the setup code to continue.',
    },
    forgotPasswordTitle: 'Forgot Password',
    close: 'Close',
    resetSent: 'A password reset link has been sent.',
  },
  shell: {
    recoveryTitle: 'Something went wrong',
    recoveryText:
      'This screen could not be shown. The problem has been reported. Your sign-in and your clockings are kept.',
    goOn: 'Go on',
    storageUnreadableTitle: 'Saved data could not be read',
    storageUnreadableForNow:
      'Ozmira could not read your sign-in and the clockings saved on this phone. Nothing has been changed or deleted: clockings waiting to be sent are kept. This can happen just after the phone restarts, before it is unlocked.',
    storageUnreadableLasting:
      "Your sign-in and the clockings saved on this phone can no longer be opened: the key that protected them is gone from this phone. Clockings that were waiting to be sent cannot be sent from here; check today's record with your company. Signing in again replaces the saved data.",
    retrying: 'Trying again…',
    tryAgain: 'Try again',
    signInAgain: 'Sign in again',
    tabs: { ClockingTab: 'Clocking', Profile: 'Profile', HRMS: 'HRMS' },
  },
  language: {
    label: 'Language',
    phone: "Phone's language",
  },
  updates: {
    updateAvailableTitle: 'Update Available',
    updateAvailable:
      'Looks like there is a newer version available on {{store}}. Please update the app to the latest version for smooth experience.',
    update: 'Update',
    newUpdateTitle: 'New Update',
    newUpdate: 'A new version of the app is ready. Install it now? The app restarts when it is installed.',
    later: 'Later',
    install: 'Install',
    updating: 'Updating...',
    updatingPercent: 'Updating... {{percent}}%',
  },
  notifications: {
    reminder: 'Still clocked in since {{since}} — clock out if you have left.',
  },
} as const;
