/** The link as iOS's share sheet takes it, with the preview of its page. */
export interface IosShareOptions {
  activityItemSources: {
    placeholderItem: { type: 'url'; content: string; title: string };
    item: { default: { type: 'url'; content: string; title: string } };
    subject: { default: string };
    linkMetadata: { originalUrl: string; url: string; title: string };
  }[];
}

/** The link as every other platform's share sheet takes it. */
export interface PlainShareOptions {
  title: string;
  subject: string;
  url: string;
}

export type ShareOptions = IosShareOptions | PlainShareOptions;

/** The system share sheet. */
export interface Share {
  /** Settles when the sheet has closed, shared or dismissed; rejects only when it could not open. */
  open(options: ShareOptions): Promise<void>;
}

/** The link, title and subject of either form. */
export function shareLinkOf(options: ShareOptions): { url: string; title: string; subject: string } {
  if ('activityItemSources' in options) {
    const [source] = options.activityItemSources;
    return {
      url: source?.linkMetadata.url ?? '',
      title: source?.linkMetadata.title ?? '',
      subject: source?.subject.default ?? '',
    };
  }
  return { url: options.url, title: options.title, subject: options.subject };
}
