import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { useCrewSearchSource } from '../../services/sources/contentSources';
import { useDebouncedValue } from '../../services/sources/timing';
import { page, useWideLayout, viewNaming, wideLayout } from '../../ui';
import { ContentGridLoader } from './ContentGridLoader';
import { CrewResults } from './CrewResults';
import { SearchField } from './SearchField';
import { useKeepKeyboardUp } from './useKeepKeyboardUp';

// Searching waits for a pause in typing.
const TYPING_PAUSE_MS = 500;

/** Titles and people matching what the viewer types. */
export function SearchScreen({ route, navigation }: ScreenProps<'SEARCH'>) {
  const addressed = route.params?.keyword ?? '';
  const [text, setText] = useState(addressed);
  const keyword = useDebouncedValue(text, TYPING_PAUSE_MS);
  const crew = useCrewSearchSource(keyword);
  const field = useKeepKeyboardUp();
  const filter = useMemo(() => ({ keyword }), [keyword]);
  const pick = useCallback((name: string) => setText(name), []);
  const wide = useWideLayout();

  // In the browser the address keeps the words searched for, so that a reload or a shared
  // address searches for them again; an address that brings other words puts them in the field.
  // `written` is the keyword the address holds, so that the page's own writes do not come back.
  const written = useRef(addressed);
  useEffect(() => {
    if (Platform.OS !== 'web' || keyword === written.current) return;
    written.current = keyword;
    navigation.setParams({ keyword });
  }, [keyword, navigation]);
  useEffect(() => {
    if (addressed === written.current) return;
    written.current = addressed;
    setText(addressed);
  }, [addressed]);

  const footer = crew.length > 0 ? <CrewResults names={crew} onPick={pick} /> : null;
  return (
    <View style={[page.main, wide && wideLayout.page]} {...viewNaming('searchPage')}>
      <SearchField ref={field} value={text} onChangeText={setText} />
      <ContentGridLoader filter={filter} analEventSourceId="SEARCH" shouldLoadAll={false} footerComponent={footer} />
    </View>
  );
}
