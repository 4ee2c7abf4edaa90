import { Platform, Share as NativeShare } from 'react-native';
import { shareLinkOf, type Share } from './types';

export type { IosShareOptions, PlainShareOptions, ShareOptions } from './types';

export const share = {
  async open(options) {
    const { url, title, subject } = shareLinkOf(options);
    // React Native's Android sheet carries only a title and a message, so the link travels as
    // the message there; iOS takes it as a URL, which gives the preview card.
    const content = Platform.OS === 'ios' ? { url, title } : { title, message: url };
    await NativeShare.share(content, { subject, dialogTitle: title });
  },
} satisfies Share;
