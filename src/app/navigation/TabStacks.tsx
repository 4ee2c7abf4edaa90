/*
 * Defines the stack of pages behind each of the four tabs. Every stack registers the title page
 * under the same route name, so a title opens inside the tab the viewer is in and going back
 * returns to that tab's own page. The home, search and title pages are imported directly and ready
 * at once, while the list and settings pages come through lazy wrappers. The stacks share one
 * router and one screen layout, so they treat repeated routes and page frames alike.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChannelListScreen } from '../../screens/browse/ChannelListScreen';
import { HomeScreen } from '../../screens/browse/HomeScreen';
import { MovieListScreen } from '../../screens/browse/MovieListScreen';
import { SearchScreen } from '../../screens/browse/SearchScreen';
import { ContentDetailScreen } from '../../screens/detail/ContentDetailScreen';
import {
  Routes,
  type HomeStackParamList,
  type MyListStackParamList,
  type SearchStackParamList,
  type SettingsStackParamList,
} from './routes';
import { LazyFavoritesDetailScreen, LazyMyListScreen, LazySettingsScreen } from './lazyScreens';
import { screenLayout } from './screenLayout';
import { returnToExistingScreen } from './stackRouter';

const stackOptions = { headerShown: false } as const;

const Home = createNativeStackNavigator<HomeStackParamList>();
const Search = createNativeStackNavigator<SearchStackParamList>();
const MyList = createNativeStackNavigator<MyListStackParamList>();
const Settings = createNativeStackNavigator<SettingsStackParamList>();

export function HomeStack() {
  // The first screen listed is where a stack starts when no other state is given, so the tab's own
  // page must stay first in each of these stacks.
  return (
    <Home.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExistingScreen} screenLayout={screenLayout}>
      <Home.Screen name={Routes.HOME} component={HomeScreen} />
      <Home.Screen name={Routes.MOVIE_LIST} component={MovieListScreen} />
      <Home.Screen name={Routes.CONTENT_DETAIL} component={ContentDetailScreen} />
      <Home.Screen name={Routes.CHANNEL_LIST} component={ChannelListScreen} />
    </Home.Navigator>
  );
}

export function SearchStack() {
  return (
    <Search.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExistingScreen} screenLayout={screenLayout}>
      <Search.Screen name={Routes.SEARCH} component={SearchScreen} />
      <Search.Screen name={Routes.CONTENT_DETAIL} component={ContentDetailScreen} />
    </Search.Navigator>
  );
}

export function MyListStack() {
  // The saved lists' detail page is lazy too, but unlike `LazyMyListScreen` it is not among those
  // `TabsAhead` prefetches in the browser.
  return (
    <MyList.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExistingScreen} screenLayout={screenLayout}>
      <MyList.Screen name={Routes.MY_LIST} component={LazyMyListScreen} />
      <MyList.Screen name={Routes.FAVORITES_DETAIL} component={LazyFavoritesDetailScreen} />
      <MyList.Screen name={Routes.CONTENT_DETAIL} component={ContentDetailScreen} />
    </MyList.Navigator>
  );
}

/**
 * The title page is registered here as well, although it is no settings page, so that a title can
 * open without leaving this tab.
 */
export function SettingsStack() {
  return (
    <Settings.Navigator
      screenOptions={stackOptions}
      UNSTABLE_router={returnToExistingScreen}
      screenLayout={screenLayout}
    >
      <Settings.Screen name={Routes.SETTINGS} component={LazySettingsScreen} />
      <Settings.Screen name={Routes.CONTENT_DETAIL} component={ContentDetailScreen} />
    </Settings.Navigator>
  );
}
