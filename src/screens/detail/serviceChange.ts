import { firstError, type Envelope } from '../../services/api/envelope';

/** The service answered, but refused the change: its first refusal code is the message. */
export class ServiceRefusal extends Error {
  readonly code: string;

  constructor(code: string) {
    super(code);
    this.name = 'ServiceRefusal';
    this.code = code;
  }
}

/**
 * Sends one change and settles when the service has accepted it. A refusal inside a 2xx
 * answer rejects with `ServiceRefusal`; a transport failure rejects with the client's error.
 */
export async function sendChange(request: () => Promise<Envelope>): Promise<void> {
  const answer = await request();
  const refused = firstError(answer);
  if (refused !== undefined) throw new ServiceRefusal(refused);
}
