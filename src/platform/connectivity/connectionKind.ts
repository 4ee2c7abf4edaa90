import type { ConnectionKind } from './types';

/** The network reader's type of connection, as the app tells kinds apart. */
export function connectionKindOf(type: string): ConnectionKind {
  switch (type) {
    case 'wifi':
    case 'cellular':
    case 'none':
      return type;
    default:
      return 'other';
  }
}
