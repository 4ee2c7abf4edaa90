import { useCallback, useEffect, useRef, useState } from 'react';
import { useSession } from '../../app/SessionStore';
import type { Envelope } from '../../services/api/envelope';
import type { Id } from '../../services/types';
import { sendChange } from './serviceChange';

/** The three service calls of one of the viewer's lists. */
export interface ListEndpoints {
  contains(contentId: Id): Promise<Envelope<boolean>>;
  add(contentId: Id): Promise<Envelope>;
  remove(contentId: Id): Promise<Envelope>;
}

export interface ListMembership {
  isMember: boolean;
  /** Settles once the service has accepted the change; rejects with its refusal or the failure. */
  add(): Promise<void>;
  remove(): Promise<void>;
}

/**
 * Whether one title is on one of the signed-in viewer's lists. The flag follows only answers
 * of the service: it changes when a query answers or a change is accepted, never on a press.
 */
export function useListMembership(endpoints: ListEndpoints, contentId: Id | undefined): ListMembership {
  const { user } = useSession().state;
  const [isMember, setIsMember] = useState(false);
  // Bumped by every accepted change, so that a query sent before it cannot undo it.
  const changes = useRef(0);

  useEffect(() => {
    if (user === undefined || contentId === undefined) return undefined;
    let wanted = true;
    const changesAtStart = changes.current;
    endpoints.contains(contentId).then(
      (answer) => {
        if (wanted && changes.current === changesAtStart && typeof answer.data === 'boolean') {
          setIsMember(answer.data);
        }
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
  }, [endpoints, contentId, user]);

  const change = useCallback(
    async (send: (id: Id) => Promise<Envelope>, member: boolean) => {
      if (contentId === undefined) return;
      await sendChange(() => send(contentId));
      changes.current += 1;
      setIsMember(member);
    },
    [contentId],
  );

  const add = useCallback(() => change(endpoints.add, true), [change, endpoints]);
  const remove = useCallback(() => change(endpoints.remove, false), [change, endpoints]);
  return { isMember, add, remove };
}
