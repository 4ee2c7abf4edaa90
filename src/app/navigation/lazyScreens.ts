import { lazyScreen } from './lazyScreen';

// Screens that the first pages do not need, each in a script of its own that is fetched when
// the screen first opens, or earlier when a page prefetches the one likely to come next.

/** The player with its browser player, controls and ad libraries. */
export const LazyPlayerContainer = lazyScreen(() =>
  import('../../player/PlayerContainerScreen').then((m) => m.PlayerContainerScreen),
);

/** The viewer's lists and a shared favourites list. */
export const LazyMyListScreen = lazyScreen(() =>
  import('../../screens/lists/MyListScreen').then((m) => m.MyListScreen),
);
export const LazyFavoritesDetailScreen = lazyScreen(() =>
  import('../../screens/lists/FavoritesDetailScreen').then((m) => m.FavoritesDetailScreen),
);

/** The settings tab and the sign-in, registration, first-run and welcome pages. */
export const LazySettingsScreen = lazyScreen(() =>
  import('../../screens/account/SettingsScreen').then((m) => m.SettingsScreen),
);
export const LazyEnterEmailScreen = lazyScreen(() =>
  import('../../screens/account/EnterEmailScreen').then((m) => m.EnterEmailScreen),
);
export const LazyLoginScreen = lazyScreen(() => import('../../screens/account/LoginScreen').then((m) => m.LoginScreen));
export const LazyRegistrationScreen = lazyScreen(() =>
  import('../../screens/account/RegistrationScreen').then((m) => m.RegistrationScreen),
);
export const LazyFirstRunScreen = lazyScreen(() =>
  import('../../screens/account/FirstRunScreen').then((m) => m.FirstRunScreen),
);
export const LazyWelcomeScreen = lazyScreen(() =>
  import('../../screens/account/WelcomeScreen').then((m) => m.WelcomeScreen),
);
