/** Behaviour switches that tests and the command line turn on to reproduce service conditions. */
export interface Switches {
  /** Delay added before every API and configuration answer. */
  latencyMs: number;
  /** How many configuration requests answer 503 before the service recovers. */
  failConfig: number;
  /** The configuration answer carries a refusal ("Maintenance"). */
  configError: boolean;
  minClientVersion: number;
  privacyPolicyVersion: number;
  /** The image CDN answers without any CORS headers, as many real image CDNs do. */
  cdnWithoutCors: boolean;
}

export const DEFAULT_SWITCHES: Switches = {
  latencyMs: 0,
  failConfig: 0,
  configError: false,
  minClientVersion: 1,
  privacyPolicyVersion: 2,
  cdnWithoutCors: false,
};

export interface ServiceOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of the exported web build; when it does not exist, `/` explains how to make it. */
  webRoot?: string;
  /** Exposes the `/__test` control endpoints. */
  testControl?: boolean;
  /** No per-request log lines. */
  quiet?: boolean;
  /** The switches in force at start and after every reset. */
  switches?: Partial<Switches>;
  /** Origins besides the service's own whose pages may call it with cookies (Metro's web dev server). */
  allowedOrigins?: string[];
  /** Password of the seeded accounts. */
  seedPassword?: string;
  /** The database file that keeps what viewers did across restarts; without one, memory only. */
  dataFile?: string;
}

/** Keeps only the known switches with values of the right type, so a bad test body cannot poison the state. */
export function parseSwitches(input: unknown): Partial<Switches> {
  if (typeof input !== 'object' || input === null) return {};
  const raw = input as Record<string, unknown>;
  const out: Partial<Switches> = {};
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
  const latency = count(raw.latencyMs);
  if (latency !== undefined) out.latencyMs = latency;
  const fail = count(raw.failConfig);
  if (fail !== undefined) out.failConfig = fail;
  if (typeof raw.configError === 'boolean') out.configError = raw.configError;
  if (typeof raw.cdnWithoutCors === 'boolean') out.cdnWithoutCors = raw.cdnWithoutCors;
  const minVersion = count(raw.minClientVersion);
  if (minVersion !== undefined) out.minClientVersion = minVersion;
  const privacy = count(raw.privacyPolicyVersion);
  if (privacy !== undefined) out.privacyPolicyVersion = privacy;
  return out;
}
