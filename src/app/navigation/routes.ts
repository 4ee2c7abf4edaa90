import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationContainerRefWithCurrent,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PlaybackItem } from '../../services/playback';
import type { ContentListType, Id, MovieList } from '../../services/types';

export const Routes = {
  HOME: 'HOME',
  SEARCH: 'SEARCH',
  SETTINGS: 'SETTINGS',
  MY_LIST: 'MY_LIST',
  MOVIE_LIST: 'MOVIE_LIST',
  CHANNEL_LIST: 'CHANNEL_LIST',
  CONTENT_DETAIL: 'CONTENT_DETAIL',
  FAVORITES_DETAIL: 'FAVORITES_DETAIL',
  PLAYER_CONTAINER: 'PLAYER_CONTAINER',
  ENTER_EMAIL: 'ENTER_EMAIL',
  REGISTRATION: 'REGISTRATION',
  LOGIN: 'LOGIN',
  FRW: 'FRW',
  WELCOME: 'WELCOME',
  WATCHLIST: 'WATCHLIST',
} as const;
export type RouteName = (typeof Routes)[keyof typeof Routes];

export interface ContentDetailParams {
  sefName: string;
  analEventSourceId?: string;
}

/**
 * A movie list as the screens hand it on, or as a browser address names it: by its id alone,
 * the rest to be found in the home configuration.
 */
export type MovieListParam = MovieList | Pick<MovieList, 'id'>;

export type HomeStackParamList = {
  HOME: undefined;
  MOVIE_LIST: { movieList: MovieListParam };
  CONTENT_DETAIL: ContentDetailParams;
  /** Without the channels (a browser address), the home configuration's are shown. */
  CHANNEL_LIST: { channels?: MovieList[] };
};

/** What the browser's address keeps of the search page: the words searched for. */
export type SearchParams = { keyword?: string } | undefined;

export type SearchStackParamList = {
  SEARCH: SearchParams;
  CONTENT_DETAIL: ContentDetailParams;
};

/** What the browser's address keeps of the lists page: the half shown. */
export type MyListParams = { half?: ContentListType } | undefined;

export type MyListStackParamList = {
  MY_LIST: MyListParams;
  FAVORITES_DETAIL: { listId: Id };
  CONTENT_DETAIL: ContentDetailParams;
};

export type SettingsStackParamList = {
  SETTINGS: undefined;
  CONTENT_DETAIL: ContentDetailParams;
};

export type MainTabsParamList = {
  HOME: NavigatorScreenParams<HomeStackParamList> | undefined;
  SEARCH: NavigatorScreenParams<SearchStackParamList> | undefined;
  MY_LIST: NavigatorScreenParams<MyListStackParamList> | undefined;
  SETTINGS: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  HOME: NavigatorScreenParams<MainTabsParamList> | undefined;
  SEARCH: NavigatorScreenParams<MainTabsParamList> | undefined;
  SETTINGS: NavigatorScreenParams<MainTabsParamList> | undefined;
  PLAYER_CONTAINER: { playbackItems: PlaybackItem[] };
  ENTER_EMAIL: undefined;
  REGISTRATION: { email: string };
  LOGIN: { email: string };
  FRW: undefined;
  WELCOME: undefined;
};

type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
type TabScreenProps<R extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  RootScreenProps<keyof RootStackParamList>
>;
type InTab<List extends Record<string, object | undefined>, R extends keyof List & string> = CompositeScreenProps<
  NativeStackScreenProps<List, R>,
  TabScreenProps<keyof MainTabsParamList>
>;

/** Every screen's props by route name. Screens that several tabs show take the home stack's form. */
export interface ScreenPropsMap {
  HOME: InTab<HomeStackParamList, 'HOME'>;
  MOVIE_LIST: InTab<HomeStackParamList, 'MOVIE_LIST'>;
  CHANNEL_LIST: InTab<HomeStackParamList, 'CHANNEL_LIST'>;
  CONTENT_DETAIL: InTab<HomeStackParamList, 'CONTENT_DETAIL'>;
  SEARCH: InTab<SearchStackParamList, 'SEARCH'>;
  MY_LIST: InTab<MyListStackParamList, 'MY_LIST'>;
  FAVORITES_DETAIL: InTab<MyListStackParamList, 'FAVORITES_DETAIL'>;
  SETTINGS: InTab<SettingsStackParamList, 'SETTINGS'>;
  PLAYER_CONTAINER: RootScreenProps<'PLAYER_CONTAINER'>;
  ENTER_EMAIL: RootScreenProps<'ENTER_EMAIL'>;
  REGISTRATION: RootScreenProps<'REGISTRATION'>;
  LOGIN: RootScreenProps<'LOGIN'>;
  FRW: RootScreenProps<'FRW'>;
  WELCOME: RootScreenProps<'WELCOME'>;
}

export type ScreenProps<R extends keyof ScreenPropsMap> = ScreenPropsMap[R];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * The container handle: requests through it start at the focused screen's navigator, so a
 * route of any navigator (such as the lists tab) can be named.
 */
export type HandleParamList = RootStackParamList & {
  MY_LIST: MainTabsParamList['MY_LIST'];
  CONTENT_DETAIL: ContentDetailParams;
};
export type NavigationHandle = NavigationContainerRefWithCurrent<HandleParamList>;

/** What each handler that needs the navigator's handle (links, push, session check) is given. */
export interface NavigationHandlerProps {
  navigation: NavigationHandle;
}
