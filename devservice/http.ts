import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Refusal {
  msg: string;
}

/** Every answer of the service is this envelope; refusals travel in `error` of a 200 answer. */
export interface Envelope<T> {
  data?: T;
  error?: Refusal[];
}

export function ok<T>(data: T): Envelope<T> {
  return { data };
}

export function refuse(msg: string): Envelope<never> {
  return { error: [{ msg }] };
}

/** The service is reached under whatever host and port the caller used, so every address it hands out follows. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** The path without its query string. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export function unauthorized(reply: FastifyReply) {
  return reply.code(401).send(refuse('unauthorized'));
}

/** Query values arrive as text; anything that is not a non-negative whole number falls back. */
export function wholeNumber(value: unknown, fallback: number, max: number): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
