// The words of the profile's clock-out reminder.
export const REMINDER_TEXTS = {
  switchLabel: 'Remind me to clock out',
  hoursLabel: 'Hours after clocking in',
  hours: (hours: number) => (hours === 1 ? '1 hour' : `${hours} hours`),
  fewer: 'Fewer hours',
  more: 'More hours',
  refusedOnPhone: 'Notifications are turned off for this app, so the reminder cannot show.',
  openSettings: 'Open settings',
  refusedInBrowser:
    'This browser does not allow notifications for this page, so the reminder shows only while the app is open. To allow them, open the site settings from the icon beside the address and allow notifications.',
  settingsFailedTitle: 'Settings',
  settingsFailed:
    "The settings could not be opened. Allow notifications for this app in the phone's settings.",
} as const;
