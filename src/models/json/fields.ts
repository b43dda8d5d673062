import { convertedText, realText } from './converted_text';
import { JsonDecodeError } from './decode_error';
import {
  integerOf,
  isJsonObject,
  LosslessNumber,
  realOf,
  type JsonObject,
  type JsonValue,
} from './json_numbers';
import { hasOwnKey } from '@/utils/own_key';

/*
 * Records are declared once, as an ordered list of fields with a kind and a null rule; the
 * reader and the writer are derived from that list, so every record applies the rules alike
 * and writes its keys in the declared order.
 */

/** How one JSON value is checked and held. `read` never sees null: the rules handle it first. */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
  /** The value a defaulted member takes; absent for records, whose default is a fixed object. */
  readonly zero?: () => T;
  /** The record class of a record, list or table kind. */
  readonly element?: () => RecordClass;
}

export type Rule = 'required' | 'nullable' | 'defaulted' | 'optional' | 'nullText' | 'checked';

export interface Field<V> {
  readonly kind: Kind<unknown>;
  readonly rule: Rule;
  /** The JSON key when it differs from the member's name. */
  readonly key?: string;
  /** For a defaulted record: the object read in place of a missing or null value. */
  readonly fixed?: Readonly<JsonObject>;
  /** Type-only marker of the member's value. */
  readonly __value?: V;
}

export type Fields = { readonly [member: string]: Field<unknown> };

/** The members of a record: every field but the checked ones, which are not kept. */
export type Values<S extends Fields> = {
  readonly [K in keyof S as S[K] extends Field<never> ? never : K]: S[K] extends Field<infer V> ? V : never;
};

// ---------------------------------------------------------------- kinds

function fail(path: string, expected: string): never {
  throw new JsonDecodeError(path, expected);
}

export const text: Kind<string> = {
  name: 'text',
  read: (v, path) => (typeof v === 'string' ? v : fail(path, 'text')),
  write: (v) => v,
  zero: () => '',
};

/** A number written without fraction or exponent; 20.0 and 2e1 are reals and rejected. */
export const int: Kind<number> = {
  name: 'integer',
  read: (v, path) => integerOf(v) ?? fail(path, 'integer'),
  write: (v) => v,
  zero: () => 0,
};

/** Any JSON number, held as a double and written back with its fraction (5.0). */
export const real: Kind<number> = {
  name: 'real',
  read: (v, path) => realOf(v) ?? fail(path, 'real'),
  // JSON has no Infinity or NaN; like JSON.stringify, write null rather than fail.
  write: (v) => (Number.isFinite(v) ? new LosslessNumber(realText(v)) : null),
  zero: () => 0,
};

/**
 * Any JSON number, held as a double and written as a plain JSON number (5, not 5.0): for records
 * stored as JSON.stringify writes them.
 */
export const double: Kind<number> = {
  name: 'real',
  read: real.read,
  write: (v) => (Number.isFinite(v) ? v : null),
  zero: () => 0,
};

export const flag: Kind<boolean> = {
  name: 'flag',
  read: (v, path) => (typeof v === 'boolean' ? v : fail(path, 'flag')),
  write: (v) => v,
  zero: () => false,
};

/** Any JSON value, held as its text form. */
export const conv: Kind<string> = {
  name: 'converted text',
  read: (v, path) => convertedText(v, path),
  write: (v) => v,
  zero: () => '',
};

export function rec<T extends RecordBase>(cls: () => RecordClass<T>): Kind<T> {
  return {
    name: 'object',
    element: cls,
    read: (v, path) => readRecord(cls(), v, path),
    write: (v) => v.toJson(),
  };
}

function elementsOf(v: unknown, path: string, expected: string): unknown[] {
  return Array.isArray(v) ? v : fail(path, expected);
}

/** A JSON array whose elements are all objects, each read by the element's reader. */
export function list<T extends RecordBase>(cls: () => RecordClass<T>): Kind<readonly T[]> {
  return {
    name: 'array of objects',
    element: cls,
    read: (v, path) => {
      const c = cls();
      return elementsOf(v, path, 'array of objects').map((e, i) => readRecord(c, e, `${path}[${i}]`));
    },
    write: (v) => v.map((e) => e.toJson()),
    zero: () => [],
  };
}

/** Rows of cells: a JSON array of JSON arrays of objects. */
export function table<T extends RecordBase>(cls: () => RecordClass<T>): Kind<readonly (readonly T[])[]> {
  return {
    name: 'array of arrays of objects',
    element: cls,
    read: (v, path) => {
      const c = cls();
      return elementsOf(v, path, 'array of arrays of objects').map((row, i) =>
        elementsOf(row, `${path}[${i}]`, 'array of objects').map((cell, j) =>
          readRecord(c, cell, `${path}[${i}][${j}]`),
        ),
      );
    },
    write: (v) => v.map((row) => row.map((cell) => cell.toJson())),
    zero: () => [],
  };
}

// ---------------------------------------------------------------- rules

/** The key must be there and not null. */
export function req<T>(kind: Kind<T>): Field<T> {
  return { kind, rule: 'required' };
}

/**
 * Missing or null gives the kind's default, or for a record the fixed object read by its own
 * reader. A value that is there must still be of the kind.
 */
export function def<T>(kind: Kind<T>, fixed?: Readonly<JsonObject>): Field<T> {
  if (kind.zero === undefined && fixed === undefined)
    throw new Error(`defaulted ${kind.name} needs a fixed object`);
  return { kind, rule: 'defaulted', fixed };
}

/** The key must be there; null leaves the member empty (null). */
export function nullable<T>(kind: Kind<T>): Field<T | null> {
  return { kind, rule: 'nullable' };
}

/** Missing or null leaves the member empty (null). */
export function opt<T>(kind: Kind<T>): Field<T | null> {
  return { kind, rule: 'optional' };
}

/** Read and checked like an optional field, then dropped: neither kept nor written back. */
export function checked<T>(kind: Kind<T>): Field<never> {
  return { kind, rule: 'checked' };
}

/** Converted text where missing or null gives the text "null". */
export function convOrNullText(): Field<string> {
  return { kind: conv, rule: 'nullText' };
}

/** The same field under a JSON key that is not a usable member name ("102", "report_notify_url"). */
export function keyed<V>(key: string, field: Field<V>): Field<V> {
  return { ...field, key };
}

// ---------------------------------------------------------------- records

export abstract class RecordBase {
  /** The record as a JSON object: the declared members in order, or the record's written list. */
  toJson(): JsonObject {
    const { fields, written } = this.constructor as RecordClass<this>;
    const self = this as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (const member of written ?? Object.keys(fields)) {
      const field = fields[member];
      if (field.rule === 'checked') continue;
      const value = self[member];
      out[field.key ?? member] = value === null ? null : field.kind.write(value);
    }
    return out;
  }
}

export interface RecordClass<T extends RecordBase = RecordBase> {
  new (values: never): T;
  readonly fields: Fields;
  /** The members the writer writes, in its order, where that is not the declared order. */
  readonly written?: readonly string[];
}

function childPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function readField(field: Field<unknown>, json: Record<string, unknown>, key: string, path: string): unknown {
  const raw = hasOwnKey(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) {
    switch (field.rule) {
      case 'required':
        return fail(path, 'a value');
      case 'nullable':
        return raw === null ? null : fail(path, 'a value or null');
      case 'optional':
      case 'checked':
        return null;
      case 'nullText':
        return 'null';
      case 'defaulted':
        return field.fixed !== undefined ? field.kind.read(field.fixed, path) : field.kind.zero!();
    }
  }
  return field.kind.read(raw, path);
}

/** Reads `json` into a new record of `cls`; the first broken rule fails the whole read. */
export function readRecord<T extends RecordBase>(cls: RecordClass<T>, json: unknown, path: string): T {
  if (!isJsonObject(json)) fail(path, 'object');
  const values: Record<string, unknown> = {};
  for (const [member, field] of Object.entries(cls.fields)) {
    const key = field.key ?? member;
    const value = readField(field, json, key, childPath(path, key));
    if (field.rule !== 'checked') values[member] = value;
  }
  return new (cls as unknown as new (v: Record<string, unknown>) => T)(values);
}

export interface RecordType<S extends Fields> {
  new (values: Values<S>): RecordBase & Values<S>;
  readonly fields: S;
  readonly written?: readonly (keyof S & string)[];
  /**
   * Reads a decoded JSON object; any broken rule throws JsonDecodeError, naming the field's path
   * from `path` (the record's own root when left out).
   */
  fromJson<T extends RecordBase>(this: RecordClass<T>, json: unknown, path?: string): T;
}

/**
 * The base class of a record with these fields, in this order. Declare a record as
 * `class Name extends record({...}) {}`; it gets `fromJson` and `toJson`. `written` lists the
 * members `toJson` writes, in its order, for a record whose writer differs from its reader.
 * `root` starts the paths that a failure names ("userInfo.email").
 */
export function record<S extends Fields>(
  fields: S,
  written?: readonly (keyof S & string)[],
  root = '',
): RecordType<S> {
  class Rec extends RecordBase {
    static readonly fields = fields;
    static readonly written = written;
    constructor(values: Values<S>) {
      super();
      Object.assign(this, values);
    }
    static fromJson<T extends RecordBase>(this: RecordClass<T>, json: unknown, path = root): T {
      return readRecord(this, json, path);
    }
  }
  return Rec as unknown as RecordType<S>;
}
