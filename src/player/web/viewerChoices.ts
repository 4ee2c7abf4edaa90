/** What the viewer chose in the player, kept for the rest of the session (the page's life). */
export interface ViewerChoices {
  /** 0 to 1. */
  volume: number;
  muted: boolean;
  /** The language (or, without one, the label) of the chosen captions; null for Off. */
  captions: string | null;
}

const FIRST: ViewerChoices = { volume: 1, muted: false, captions: null };

let choices: ViewerChoices = FIRST;

export const viewerChoices = {
  get: (): ViewerChoices => choices,
  set(patch: Partial<ViewerChoices>): void {
    choices = { ...choices, ...patch };
  },
  /** Back to a fresh session (tests). */
  reset(): void {
    choices = FIRST;
  },
};
