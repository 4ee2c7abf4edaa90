/*
 * Holds the wording of the update prompt, the privacy notice and the ads notice in one table keyed
 * by dotted names. The table is built once, when the module is first evaluated, so the store name
 * picked for the platform is already part of the update text by the time it is read.
 */
import { Platform } from 'react-native';

/**
 * Any platform other than iOS gets the Play Store wording, a browser included.
 */
const storeName = Platform.OS === 'ios' ? 'App Store' : 'Play Store';

/**
 * `as const` makes the entries read-only for the compiler alone; the object is not frozen at run
 * time.
 */
export const noticeTexts = {
  'forceUpdateModal.title': 'Your Vantoro app is outdated...',
  'forceUpdateModal.description': `Please download a newer version of the Vantoro app from the ${storeName} to get your favourite movies back.`,
  'forceUpdateModal.accept': 'UPDATE VANTORO',
  'forceUpdateModal.closeApp': 'CLOSE APP',
  'privacyNoticeModal.title': 'Privacy Policy',
  'privacyNoticeModal.description':
    'We implement the highest standards of data security so your data are not disclosed to unauthorised recipients or third parties.',
  'privacyNoticeModal.description2':
    'By clicking “ACCEPT” you agree to our privacy policy and understand Vantoro’s use of your personal data.',
  'privacyNoticeModal.accept': 'ACCEPT',
  'privacyNoticeModal.acceptName': 'Accept',
  'privacyNoticeModal.fullInfo': 'FULL INFO',
  'adsInfo.title': 'Welcome to Vantoro!',
  'adsInfo.description':
    'You, as a movie watcher, are actively supporting independent and smaller studios every time you watch a movie and a short ad plays. The more you watch, the more support you are giving to the artists. We obtain all the legal rights and cover license fees for every film we have on our platform, so there is absolutely no risk to you for watching our movies.',
  'adsInfo.description2': 'So sit back, relax, and support your independent filmmakers!',
  'adsInfo.description3': 'Vantoro Team.',
  'adsInfo.accept': 'I UNDERSTAND',
  'adsInfo.acceptName': 'I understand',
} as const;
