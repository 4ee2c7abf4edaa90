import type { ScreenProps } from '../../app/navigation/routes';
import { ContentDetail } from './ContentDetail';

/** A title's page. Links and pushes may hand this screen a new title; it then starts afresh. */
export function ContentDetailScreen({ route }: ScreenProps<'CONTENT_DETAIL'>) {
  const { sefName, analEventSourceId } = route.params;
  return <ContentDetail key={sefName} sefName={sefName} analEventSourceId={analEventSourceId} />;
}
