import { useCallback, useState } from 'react';
import { userRequests, type NewsletterChoice } from '../../services/api/user';
import { useNewsletterSource } from '../../services/sources/accountSources';
import type { User } from '../../services/types';

interface AcceptedChange {
  /** The service's answer that the change was made over; a newer answer replaces the change. */
  over: NewsletterChoice | undefined;
  advanced: boolean;
}

/**
 * The newsletter choice behind the settings switch: the service's `advanced` flag, off until
 * it is known. A change is shown only once the service has accepted it; `basic` is always sent
 * as true.
 */
export function useNewsletterPreference(user: User | undefined) {
  const answer = useNewsletterSource(user);
  const [accepted, setAccepted] = useState<AcceptedChange | undefined>(undefined);

  const newsletter = accepted !== undefined && accepted.over === answer ? accepted.advanced : answer?.advanced === true;

  const updateNewsletter = useCallback(
    async (advanced: boolean) => {
      await userRequests.saveNewsletter({ basic: true, advanced });
      setAccepted({ over: answer, advanced });
    },
    [answer],
  );

  return { newsletter, updateNewsletter };
}
