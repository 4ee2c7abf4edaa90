/** What the player container and the player screen say to the viewer. */
export const playerTexts = {
  wifiOnlyText:
    'You have selected to stream on \u201cWiFi only\u201d. Switch this option off in settings to stream on mobile data.',
  wifiOnlyOk: 'OK',
  wifiOnlySettings: 'Settings',
  rateAlertText:
    'If you enjoyed using our app, please take a moment to rate us! Positive feedback is the ultimate form of flattery. Thanks for your support!',
  rateAlertBtnRate: 'Rate Vantoro',
  rateAlertBtnLater: 'Maybe later',
  rateAlertBtnSkip: "Don't ask me again",
  connLost: 'Looks like you have lost your wifi connectivity, to continue on data, change your settings',
  connLostAllow: 'Allow data usage',
  connLostClose: 'Close player',
  playbackFailed: 'This video could not be played.',
  retry: 'Retry',
  back: 'Back',
} as const;
