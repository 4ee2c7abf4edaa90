/*
 * Shares a link through the Web Share API, or copies it and says so in a toast. A completed or
 * dismissed sheet ends the call. A missing or otherwise failing sheet leads on to the clipboard,
 * and without a clipboard the call rejects.
 */
import { toast } from '../../ui/toast/toast';
import { shareLinkOf, type Share } from './types';

export type { IosShareOptions, PlainShareOptions, ShareOptions } from './types';

export const shareTexts = { copied: 'Link copied' } as const;

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share = {
  async open(options) {
    const { url, title } = shareLinkOf(options);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return;
      } catch (error) {
        // The viewer closed the sheet; anything else (no permission, no sheet) falls back to copying.
        if (isDismissal(error)) return;
      }
    }
    // Browsers leave navigator.clipboard undefined outside a secure context, for example on a
    // plain HTTP page.
    if (navigator.clipboard === undefined) throw new Error('This browser can neither share nor copy a link');
    await navigator.clipboard.writeText(url);
    toast.show(shareTexts.copied);
  },
} satisfies Share;
