/*
 * Checks where a navigation request lands when stacks sit inside tabs inside a root stack.
 * Requests go through one container ref and start at the focused navigator, and the tests then
 * read the resulting state tree or the text that a page prints from its params. Requests run in
 * separate acts, because the next one depends on the state the last one left. The second group
 * sends web links through the link redirect over the same ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { redirectByUrlLink } from '../../linking/redirectByUrlLink';
import { makeUser } from '../../testing/factories';
import { expectTabNameNesting } from '../../testing/navigatorNesting';
import { Routes, type NavigationHandle } from './routes';
import { returnToExistingScreen } from './stackRouter';

// The app's navigator shape with plain screens: the rules under test are the routers'.
type Params = Record<string, object | undefined>;
/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time and lose its state.
 */
const Root = createNativeStackNavigator<Params>();
const Tabs = createBottomTabNavigator<Params>();
const Home = createNativeStackNavigator<Params>();
const MyList = createNativeStackNavigator<Params>();
const Search = createNativeStackNavigator<Params>();

/**
 * Prints its params as JSON, so a test can see which ones arrived; a route without params shows
 * {}.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function HomeStack() {
  return (
    <Home.Navigator UNSTABLE_router={returnToExistingScreen}>
      <Home.Screen name={Routes.HOME} component={Page} />
      <Home.Screen name={Routes.MOVIE_LIST} component={Page} />
      <Home.Screen name={Routes.CONTENT_DETAIL} component={Page} />
    </Home.Navigator>
  );
}

function SearchStack() {
  return (
    <Search.Navigator UNSTABLE_router={returnToExistingScreen}>
      <Search.Screen name={Routes.SEARCH} component={Page} />
      <Search.Screen name={Routes.CONTENT_DETAIL} component={Page} />
    </Search.Navigator>
  );
}

function MyListStack() {
  return (
    <MyList.Navigator UNSTABLE_router={returnToExistingScreen}>
      <MyList.Screen name={Routes.MY_LIST} component={Page} />
      <MyList.Screen name={Routes.FAVORITES_DETAIL} component={Page} />
    </MyList.Navigator>
  );
}

/**
 * HOME, SEARCH and MY_LIST each name both a tab and the first page of the stack inside it. The
 * settings tab is a bare page with no stack of its own.
 */
function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={Routes.HOME} component={HomeStack} />
      <Tabs.Screen name={Routes.SEARCH} component={SearchStack} />
      <Tabs.Screen name={Routes.MY_LIST} component={MyListStack} />
      <Tabs.Screen name={Routes.SETTINGS} component={Page} />
    </Tabs.Navigator>
  );
}

const ref = createNavigationContainerRef<Params>();

/**
 * HOME and SETTINGS both hold the tabs, so the root stack can contain two separate copies of them
 * at once.
 */
function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator UNSTABLE_router={returnToExistingScreen} screenOptions={{ headerShown: false }}>
        <Root.Screen name={Routes.HOME} component={MainTabs} />
        <Root.Screen name={Routes.SETTINGS} component={MainTabs} />
        <Root.Screen name={Routes.PLAYER_CONTAINER} component={Page} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Follows the focused route down until one has no nested state, and keeps the names of that last
 * level. With a title open in the home tab it goes from [HOME] at the root, through the four tabs,
 * to [HOME, CONTENT_DETAIL].
 */
function innermostRoutes(): string[] {
  let state: NavigationState | undefined = ref.getRootState();
  let names: string[] = [];
  while (state) {
    names = state.routes.map((r) => r.name);
    const focused = state.routes[state.index];
    state = focused?.state as NavigationState | undefined;
  }
  return names;
}

let checkNesting: () => void;
// The function returned here is called after the test, so each test has a check of its own.
beforeEach(() => (checkNesting = expectTabNameNesting()));
afterEach(() => checkNesting());

describe('navigation rules', () => {
  it('a detail request from inside a tab returns to the detail page already open there', () => {
    renderApp();
    act(() => ref.navigate(Routes.CONTENT_DETAIL, { sefName: 'first' }));
    act(() => ref.navigate(Routes.MOVIE_LIST, { movieList: { id: 1 } }));
    act(() => ref.navigate(Routes.CONTENT_DETAIL, { sefName: 'second' }));
    // Before the last request the stack is HOME, CONTENT_DETAIL, MOVIE_LIST. The router goes back
    // to the second entry, dropping the list, and gives it the new params instead of adding a
    // fourth entry.
    expect(innermostRoutes()).toEqual([Routes.HOME, Routes.CONTENT_DETAIL]);
    expect(screen.getByText(`${Routes.CONTENT_DETAIL} {"sefName":"second"}`)).toBeTruthy();
  });

  it('a nested lists request keeps the lists page below the favourites list', () => {
    renderApp();
    // The lists tab has not been opened yet. Without initial: false the favourites page would be
    // the only entry in its stack, and back would leave the tab.
    act(() => ref.navigate(Routes.MY_LIST, { screen: Routes.FAVORITES_DETAIL, params: { listId: 7 }, initial: false }));
    expect(innermostRoutes()).toEqual([Routes.MY_LIST, Routes.FAVORITES_DETAIL]);
    act(() => ref.goBack());
    expect(innermostRoutes()).toEqual([Routes.MY_LIST]);
  });

  it('settings from the player container shows the settings tab, not the home tab', () => {
    renderApp();
    act(() => ref.navigate(Routes.PLAYER_CONTAINER, { playbackItems: [] }));
    // The root stack handles this and opens its own SETTINGS route with new tabs. Those would
    // start on HOME, the first tab, if the nested screen param did not pick the settings tab.
    act(() => ref.navigate(Routes.SETTINGS, { screen: Routes.SETTINGS }));
    const root = ref.getRootState()!;
    const top = root.routes[root.index]!;
    expect(top.name).toBe(Routes.SETTINGS);
    const tabs = top.state as NavigationState;
    expect(tabs.routes[tabs.index]?.name).toBe(Routes.SETTINGS);
  });
});

describe('links through the container handle', () => {
  const follow = (url: string, user = makeUser()) =>
    act(() => redirectByUrlLink(ref as unknown as NavigationHandle, url, user));
  // Reads the root's first route, HOME, whose tabs these tests work in.
  const focusedTab = () => {
    const tabs = ref.getRootState()?.routes[0]?.state as NavigationState;
    return tabs.routes[tabs.index]?.name;
  };

  it('a title link from a page in another tab opens the title above the home screen', () => {
    renderApp();
    act(() => ref.navigate(Routes.SEARCH));
    // Leaves a title open in the search stack, which has a CONTENT_DETAIL of its own; the link
    // must go to the home tab rather than reuse that page.
    act(() => ref.navigate(Routes.CONTENT_DETAIL, { sefName: 'searched' }));
    follow('https://vantoro.com/content/linked');
    expect(focusedTab()).toBe(Routes.HOME);
    expect(innermostRoutes()).toEqual([Routes.HOME, Routes.CONTENT_DETAIL]);
    // The text has to match in full, so the source id is checked along with the name, in the order
    // in which JSON prints them.
    expect(
      screen.getByText(`${Routes.CONTENT_DETAIL} {"sefName":"linked","analEventSourceId":"DEEP_LINK"}`),
    ).toBeTruthy();
  });

  it('a favourites link opens the list above My lists, and back shows My lists', () => {
    renderApp();
    act(() => ref.navigate(Routes.CONTENT_DETAIL, { sefName: 'first' }));
    follow('https://vantoro.com/favorites/501');
    expect(focusedTab()).toBe(Routes.MY_LIST);
    expect(innermostRoutes()).toEqual([Routes.MY_LIST, Routes.FAVORITES_DETAIL]);
    // The lists tab was first opened by the link, so the page that back reveals was put there by
    // the link itself.
    act(() => ref.goBack());
    expect(innermostRoutes()).toEqual([Routes.MY_LIST]);
  });

  it('any other link only brings the home tab to the front, which keeps its pages', () => {
    renderApp();
    act(() => ref.navigate(Routes.CONTENT_DETAIL, { sefName: 'first' }));
    act(() => ref.navigate(Routes.SEARCH));
    follow('https://vantoro.com/');
    expect(focusedTab()).toBe(Routes.HOME);
    // The title opened before the switch to search is still on the home stack: the link changed
    // the tab, not the pages in it.
    expect(innermostRoutes()).toEqual([Routes.HOME, Routes.CONTENT_DETAIL]);
  });
});
