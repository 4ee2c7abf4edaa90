// The VMAP parser ships no types; these are the parts the browser player reads.
declare module '@dailymotion/vmap' {
  export interface VMAPAdSource {
    id: string | null;
    /**
     * Text of the document, not a boolean: the string "false" is truthy, so compare the text
     * itself.
     */
    allowMultipleAds: string | null;
    followRedirects: string | null;
    adTagURI: { templateType: string | null; uri: string } | null;
    vastAdData: Element | null;
  }

  export interface VMAPAdBreak {
    /**
     * Still unparsed text, such as "start" or "00:10:00"; it cannot be compared with a playback
     * time as it is.
     */
    timeOffset: string | null;
    breakType: string | null;
    breakId: string | null;
    repeatAfter: string | null;
    adSource: VMAPAdSource | null;
    trackingEvents: { event: string | null; uri: string }[];
    track(event: string, errorCode?: string): void;
  }

  export default class VMAP {
    constructor(xml: Document);
    version: string | null;
    adBreaks: VMAPAdBreak[];
  }
}
