import { connectivity, type ConnectionKind } from '../../platform/connectivity';

/**
 * Calls the listener each time the device comes back online after having been offline, so that
 * what failed for want of a connection can be asked for again without the viewer's help.
 */
export function onConnectionBack(listener: () => void): () => void {
  let last: ConnectionKind | undefined;
  return connectivity.subscribe((kind) => {
    const back = last === 'none' && kind !== 'none';
    last = kind;
    if (back) listener();
  });
}
