// Picture-in-picture of the content's element, where the browser offers it. Only the film goes
// into the floating window: an ad break brings the viewer back to the page, where the ad plays.

export interface PipDocument {
  readonly pictureInPictureEnabled?: boolean;
  readonly pictureInPictureElement?: Element | null;
  exitPictureInPicture?(): Promise<void>;
}

export interface PipVideo {
  requestPictureInPicture?(): Promise<unknown>;
  readonly disablePictureInPicture?: boolean;
}

export function pipSupported(doc: PipDocument, video: PipVideo | null): boolean {
  return (
    doc.pictureInPictureEnabled === true &&
    video !== null &&
    typeof video.requestPictureInPicture === 'function' &&
    video.disablePictureInPicture !== true
  );
}

/** Whether the floating window may hold the content now. */
export function pipAllowed(mode: string): boolean {
  return mode === 'content';
}

export async function togglePip(doc: PipDocument, video: PipVideo & Element): Promise<void> {
  if (doc.pictureInPictureElement === video) {
    await doc.exitPictureInPicture?.();
    return;
  }
  await video.requestPictureInPicture?.();
}

/** Leaves the floating window when something other than the content has the screen. */
export function leavePipUnlessContent(doc: PipDocument, video: Element | null, mode: string): void {
  if (video !== null && doc.pictureInPictureElement === video && !pipAllowed(mode)) {
    void doc.exitPictureInPicture?.().catch(() => undefined);
  }
}
