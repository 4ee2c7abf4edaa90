import { useEffect, useRef } from 'react';
import { backAction } from '../../platform/backAction';

/** The system back leaves the player in every state it can be in, with nothing drawn as well. */
export function useBackAction(leave: () => void): void {
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(
    () =>
      backAction.subscribe(() => {
        leaveRef.current();
        return true;
      }),
    [],
  );
}
