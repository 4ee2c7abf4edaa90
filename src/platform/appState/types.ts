/** 'inactive' is iOS's passing state between the two (a call, the app switcher). */
export type AppStateKind = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground. */
export interface AppStateFacility {
  current(): AppStateKind;
  /** Every change of state; the current one is not repeated on subscribing. */
  subscribe(listener: (state: AppStateKind) => void): () => void;
}
