import { useCallback, useMemo, useState } from 'react';
import { useSession } from '../../app/SessionStore';
import { useSource } from '../../services/sources/useSource';
import type { Id, User } from '../../services/types';

/** The three service calls of one of the viewer's lists. */
export interface ListEndpoints {
  contains(contentId: Id, signal?: AbortSignal): Promise<boolean>;
  add(contentId: Id): Promise<void>;
  remove(contentId: Id): Promise<void>;
}

export interface ListMembership {
  isMember: boolean;
  /** Settles once the service has accepted the change; rejects with its refusal or the failure. */
  add(): Promise<void>;
  remove(): Promise<void>;
}

interface MembershipQuery {
  contentId: Id;
  user: User | undefined;
}

interface AcceptedChange {
  /** The query input the change was made under. */
  key: string;
  member: boolean;
}

/**
 * Whether one title is on one of the signed-in viewer's lists. The flag follows only answers
 * of the service: it changes when a query answers or a change is accepted, never on a press.
 */
export function useListMembership(endpoints: ListEndpoints, contentId: Id | undefined): ListMembership {
  const { user } = useSession().state;
  const load = useMemo(
    () => (query: MembershipQuery, signal: AbortSignal) => endpoints.contains(query.contentId, signal),
    [endpoints],
  );
  const query = { contentId: contentId as Id, user };
  const key = JSON.stringify(query);
  const answered = useSource(load, query, {
    initial: false,
    cancels: true,
    enabled: user !== undefined && contentId !== undefined,
  });
  // An accepted change outranks any answer for the same title and viewer, so a query that was
  // sent before the change cannot undo it; a new title or viewer asks again and answers anew.
  const [accepted, setAccepted] = useState<AcceptedChange | undefined>(undefined);

  const change = useCallback(
    async (send: (id: Id) => Promise<void>, member: boolean) => {
      if (contentId === undefined) return;
      await send(contentId);
      setAccepted({ key, member });
    },
    [contentId, key],
  );

  const add = useCallback(() => change(endpoints.add, true), [change, endpoints]);
  const remove = useCallback(() => change(endpoints.remove, false), [change, endpoints]);
  const signedInMember = accepted !== undefined && accepted.key === key ? accepted.member : answered;
  // After a sign-out nothing is asked any more, and the last thing the service said stands: the
  // earlier answer must not come back over a change it accepted since.
  const [lastSignedIn, setLastSignedIn] = useState(false);
  if (user !== undefined && lastSignedIn !== signedInMember) setLastSignedIn(signedInMember);
  const isMember = user === undefined ? lastSignedIn : signedInMember;
  return { isMember, add, remove };
}
