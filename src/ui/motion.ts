import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

function browserPrefersLess(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(QUERY).matches;
}

/**
 * Whether the viewer's browser asks for less motion: slides then become plain fades or
 * nothing. Phones move as they always have.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => Platform.OS === 'web' && browserPrefersLess());
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      return undefined;
    }
    const query = window.matchMedia(QUERY);
    const follow = () => setReduced(query.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  return reduced;
}
