/*
 * Draws the icons of the home, search, list and settings tabs, each inside a TabIconFrame that is
 * told whether the tab is focused. The home icon marks focus by swapping one drawing for another,
 * while the other three keep their drawing and turn from white to yellowPrimary.
 */
import { Colors, FontIcon, HomeTabIcon, HomeTabIconActive, MyListTabIcon } from '../../ui';
import { TabIconFrame } from './TabIconFrame';

interface TabIconProps {
  focused: boolean;
}

/**
 * Both drawings are given the same 26 by 24 box, so that the icon does not change size when focus
 * moves.
 */
export function HomeTabBarIcon({ focused }: TabIconProps) {
  return (
    <TabIconFrame focused={focused}>
      {focused ? <HomeTabIconActive width={26} height={24} /> : <HomeTabIcon width={26} height={24} />}
    </TabIconFrame>
  );
}

export function SearchTabBarIcon({ focused }: TabIconProps) {
  return (
    <TabIconFrame focused={focused}>
      <FontIcon name="search" size={27} color={focused ? Colors.yellowPrimary : Colors.white} />
    </TabIconFrame>
  );
}

export function MyListTabBarIcon({ focused }: TabIconProps) {
  return (
    <TabIconFrame focused={focused}>
      <MyListTabIcon width={24} height={24} color={focused ? Colors.yellowPrimary : Colors.white} />
    </TabIconFrame>
  );
}

export function SettingsTabBarIcon({ focused }: TabIconProps) {
  return (
    <TabIconFrame focused={focused}>
      <FontIcon name="person-outline" size={27} color={focused ? Colors.yellowPrimary : Colors.white} />
    </TabIconFrame>
  );
}
