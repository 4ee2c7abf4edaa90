import { useCallback, useState } from 'react';

/** The genres chosen on the first-run page, in the order chosen; a second tap takes one back. */
export function useFirstRunChoice() {
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const toggle = useCallback((key: string) => {
    setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  }, []);
  return { chosen, toggle };
}
