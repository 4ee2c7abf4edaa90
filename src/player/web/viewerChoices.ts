import { createPreferenceStore } from './playerPreferences';

export type { PlayerPreferences as ViewerChoices } from './playerPreferences';

/** What the viewer chose in the player, remembered across visits. */
export const viewerChoices = createPreferenceStore();
