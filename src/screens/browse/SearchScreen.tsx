import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useCrewSearchSource } from '../../services/sources/contentSources';
import { useDebouncedValue } from '../../services/sources/timing';
import { page, viewNaming } from '../../ui';
import { ContentGridLoader } from './ContentGridLoader';
import { CrewResults } from './CrewResults';
import { SearchField } from './SearchField';
import { useKeepKeyboardUp } from './useKeepKeyboardUp';

// Searching waits for a pause in typing.
const TYPING_PAUSE_MS = 500;

/** Titles and people matching what the viewer types. */
export function SearchScreen() {
  const [text, setText] = useState('');
  const keyword = useDebouncedValue(text, TYPING_PAUSE_MS);
  const crew = useCrewSearchSource(keyword);
  const field = useKeepKeyboardUp();
  const filter = useMemo(() => ({ keyword }), [keyword]);
  const pick = useCallback((name: string) => setText(name), []);
  const footer = crew.length > 0 ? <CrewResults names={crew} onPick={pick} /> : null;
  return (
    <View style={page.main} {...viewNaming('searchPage')}>
      <SearchField ref={field} value={text} onChangeText={setText} />
      <ContentGridLoader filter={filter} analEventSourceId="SEARCH" shouldLoadAll={false} footerComponent={footer} />
    </View>
  );
}
