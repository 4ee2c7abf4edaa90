import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Bad answers on demand, so that tests can show the app survives each of them: a failing
// service, a slow one, broken JSON, a refusal where data was expected, and data that is
// missing, null, of the wrong type, empty or far too long.

export const FAULTS = [
  'status500',
  'delay',
  'malformed',
  'refusal',
  'missingFields',
  'nullFields',
  'nullEntry',
  'wrongTypes',
  'empty',
  'thousands',
  'withoutFields',
] as const;
export type Fault = (typeof FAULTS)[number];

export interface FaultRule {
  /** Matched against the request's path and query, as a regular expression. */
  url: string;
  fault: Fault;
  /** For `withoutFields`: the fields taken off the answer's record or records. */
  fields?: string[];
}

export const FAULT_DELAY_MS = 3000;
const MANY = 5000;

type Json = unknown;
type Fields = Record<string, Json>;

const isRecord = (value: Json): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's record, or each record of its list. */
function eachRecord(data: Json, change: (record: Fields) => Json): Json {
  if (Array.isArray(data)) return data.map((entry) => (isRecord(entry) ? change(entry) : entry));
  return isRecord(data) ? change(data) : data;
}

function deep(value: Json, change: (value: Json) => Json): Json {
  const changed = change(value);
  if (Array.isArray(changed)) return changed.map((entry) => deep(entry, change));
  if (isRecord(changed)) return Object.fromEntries(Object.entries(changed).map(([k, v]) => [k, deep(v, change)]));
  return changed;
}

const keepId = (record: Fields): Fields => ('id' in record ? { id: record.id } : {});
const nullExceptId = (record: Fields): Fields =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, key === 'id' ? value : null]));

function wrongType(value: Json): Json {
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return 'yes';
  return 'text';
}

const wrongTypes = (record: Fields): Fields =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, key === 'id' ? value : wrongType(value)]));

/** An entry repeated, with an id and a SEF name of its own so that it stays a distinct record. */
function copyOf(entry: Json, n: number): Json {
  if (!isRecord(entry) || n === 0) return entry;
  const copy: Fields = { ...entry };
  if (typeof entry.id === 'number') copy.id = entry.id + n * 1_000_000;
  else if (typeof entry.id === 'string') copy.id = `${entry.id}-${n}`;
  if (typeof entry.sefName === 'string') copy.sefName = `${entry.sefName}-${n}`;
  return copy;
}

/** The answer's outermost lists (not the lists inside their entries) grown to 5000 entries. */
function thousands(value: Json): Json {
  if (Array.isArray(value)) {
    if (value.length === 0) return value;
    return Array.from({ length: MANY }, (_, i) => copyOf(value[i % value.length], Math.floor(i / value.length)));
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, thousands(v)]));
  return value;
}

function changeData(rule: FaultRule, data: Json): Json {
  switch (rule.fault) {
    case 'missingFields':
      return eachRecord(data, keepId);
    case 'nullFields':
      return eachRecord(data, nullExceptId);
    case 'nullEntry':
      return deep(data, (value) => (Array.isArray(value) ? [null, ...value] : value));
    case 'wrongTypes':
      // A list where a record is promised becomes a text, as a broken service would send.
      return Array.isArray(data) ? 'text' : eachRecord(data, wrongTypes);
    case 'empty':
      return deep(data, (value) => (Array.isArray(value) ? [] : value));
    case 'thousands':
      return thousands(data);
    case 'withoutFields': {
      const dropped = new Set(rule.fields ?? []);
      return eachRecord(data, (record) => Object.fromEntries(Object.entries(record).filter(([k]) => !dropped.has(k))));
    }
    default:
      return data;
  }
}

/** The body that goes out in place of the service's own, or nothing to keep it. */
async function faultyBody(rule: FaultRule, reply: FastifyReply, payload: unknown): Promise<unknown> {
  switch (rule.fault) {
    case 'status500':
      reply.code(500);
      return JSON.stringify({ error: [{ msg: 'internal_error' }] });
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, FAULT_DELAY_MS));
      return payload;
    case 'malformed':
      return '{"data": [{"id": 1, "title": "cut o';
    case 'refusal':
      return JSON.stringify({ data: null, error: [{ msg: 'internal_error' }] });
    default: {
      if (typeof payload !== 'string') return payload;
      let body: Json;
      try {
        body = JSON.parse(payload);
      } catch {
        return payload;
      }
      if (!isRecord(body) || !('data' in body)) return payload;
      return JSON.stringify({ ...body, data: changeData(rule, body.data) });
    }
  }
}

/** Keeps only well-formed rules, so that a bad test body cannot break the service. */
export function parseFaultRules(input: unknown): FaultRule[] {
  const rules = Array.isArray(input) ? input : [input];
  return rules.flatMap((raw): FaultRule[] => {
    if (!isRecord(raw) || typeof raw.url !== 'string' || !FAULTS.includes(raw.fault as Fault)) return [];
    try {
      new RegExp(raw.url);
    } catch {
      return [];
    }
    const fields = Array.isArray(raw.fields) ? raw.fields.filter((f): f is string => typeof f === 'string') : undefined;
    return [{ url: raw.url, fault: raw.fault as Fault, ...(fields === undefined ? {} : { fields }) }];
  });
}

/** Applies the first rule whose address matches to the answers of the API and the configuration. */
export function registerFaults(app: FastifyInstance, rules: () => readonly FaultRule[]): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!/^\/(api|config)(\/|\?|$)/.test(request.url)) return payload;
    const rule = rules().find((candidate) => new RegExp(candidate.url).test(request.url));
    return rule === undefined ? payload : faultyBody(rule, reply, payload);
  });
}
