import type { FastifyRequest } from 'fastify';

import { decodeHeaderValue, HeaderValueError } from '../headerValue';
import { badRequest } from './serviceError';

export const MAX_VALUE_LENGTH = 500;

/** Looks a parameter up by its protocol name; returns the decoded text or undefined. */
export type ValueSource = (name: string) => string | undefined;

export function headerSource(request: FastifyRequest): ValueSource {
  return (name) => {
    const raw = request.headers[name.toLowerCase()];
    if (raw === undefined) return undefined;
    const text = Array.isArray(raw) ? raw.join(', ') : raw;
    try {
      return decodeHeaderValue(text);
    } catch (error) {
      if (error instanceof HeaderValueError)
        throw badRequest(`The ${name} header ${error.message}.`);
      throw error;
    }
  };
}

export function querySource(request: FastifyRequest): ValueSource {
  const query = (request.query ?? {}) as Record<string, string | string[] | undefined>;
  return (name) => {
    const value = query[name];
    if (Array.isArray(value)) throw badRequest(`The ${name} parameter is given more than once.`);
    return value;
  };
}

/** Headers win; the query string fills in what the headers leave out. */
export function firstOf(...sources: ValueSource[]): ValueSource {
  return (name) => {
    for (const source of sources) {
      const value = source(name);
      if (value !== undefined) return value;
    }
    return undefined;
  };
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Typed, validated access to one request's parameters. */
export class Params {
  constructor(private readonly source: ValueSource) {}

  /** Undefined when absent or sent as "null", the protocol's word for unset. */
  optional(name: string): string | undefined {
    const value = this.source(name);
    if (value === undefined || value === 'null') return undefined;
    if (value.length > MAX_VALUE_LENGTH) {
      throw badRequest(`The ${name} value is longer than ${MAX_VALUE_LENGTH} characters.`);
    }
    return value;
  }

  required(name: string, options: { allowEmpty?: boolean } = {}): string {
    const value = this.optional(name);
    if (value === undefined) throw badRequest(`The ${name} value is missing.`);
    if (!options.allowEmpty && value.trim() === '') throw badRequest(`The ${name} value is empty.`);
    return value;
  }

  choice<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.required(name);
    const match = allowed.find((candidate) => candidate === value);
    if (match === undefined) {
      throw badRequest(`The ${name} value must be one of ${allowed.join(', ')}.`);
    }
    return match;
  }

  flag(name: string): boolean {
    return this.choice(name, ['Y', 'N'] as const) === 'Y';
  }

  matching(name: string, pattern: RegExp, description: string): string {
    const value = this.required(name);
    if (!pattern.test(value)) throw badRequest(`The ${name} value must be ${description}.`);
    return value;
  }

  /** A coordinate in decimal degrees, kept as the text sent so that it reads back unchanged. */
  coordinate(name: string, kind: 'latitude' | 'longitude'): string {
    const value = this.required(name);
    const degrees = Number(value);
    const limit = kind === 'latitude' ? 90 : 180;
    if (!DECIMAL.test(value) || !Number.isFinite(degrees) || Math.abs(degrees) > limit) {
      // No digits in the message: several text replies count any "1" as success.
      throw badRequest(`The ${name} value must be a valid ${kind} in decimal degrees.`);
    }
    return value;
  }
}

export const headerParams = (request: FastifyRequest): Params => new Params(headerSource(request));
