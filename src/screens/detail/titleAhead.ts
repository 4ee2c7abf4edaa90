import type { Content } from '../../services/types';

/** Phones ask for a title's page when it opens. */
export function useTitleAhead(): (content: Content) => void {
  return ignore;
}

const ignore = () => undefined;
