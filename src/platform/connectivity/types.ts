/** The kind of network the device is on; 'other' covers ethernet, VPN and kinds the reader cannot tell. */
export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'other';

/** Connectivity state: the current kind and change notices. */
export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** The listener hears the current kind once at once, then every change. */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}
