// The checks that records read from storage or a file are made of. A reader
// answers a fresh copy of the value made of the format's own fields only, or
// undefined for a value that is not one; nothing else of what was read is
// kept, so a field of its own in a file or a store is dropped, and a stored
// string is never looked up as a key of a plain object.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
export const isText = (value: unknown): value is string => typeof value === "string";
export const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
export const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A copy of a value of the format, or undefined for one that is not. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A reader that keeps the value as it is when it passes the check. */
export const checked =
  <T>(check: (value: unknown) => value is T): Reader<T> =>
  (value) =>
    check(value) ? value : undefined;

export const text = checked(isText);

/**
 * The most characters of one stored text: a question, a typed answer, a
 * method line, a label. The longest the app writes is a few hundred; the
 * bound keeps a file's one huge text from being stored once per answer.
 */
export const longestText = 4000;

/** A text of the format, at most `longestText` long. */
export const boundedText: Reader<string> = (value) =>
  isText(value) && value.length <= longestText ? value : undefined;
export const flag = checked(isFlag);
export const count = checked(isCount);
export const finite: Reader<number> = (value) => (Number.isFinite(value) ? (value as number) : undefined);

/** A row of a record's field table: how the field reads, and whether it may be left out. */
export type Field<T> = undefined extends T
  ? { read: Reader<Exclude<T, undefined>>; optional: true }
  : { read: Reader<T>; optional?: never };

/**
 * The fields of a record, one row each, in the order they are written. The
 * type asks for a row for every field of the record, so a new field is one
 * new row.
 */
export type Fields<T> = { readonly [K in keyof T]-?: Field<T[K]> };

/** A reader of a record made of the fields of its table, and nothing else. */
export function recordOf<T>(fields: Fields<T>): Reader<T> {
  const rows = Object.entries<{ read: Reader<unknown>; optional?: true }>(fields);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const copy: Record<string, unknown> = {};
    for (const [name, { read, optional }] of rows) {
      const member = Object.hasOwn(value, name) ? value[name] : undefined;
      if (member === undefined && optional === true) continue;
      const field = read(member);
      if (field === undefined) return undefined;
      copy[name] = field;
    }
    return copy as T;
  };
}

/**
 * A reader of a list whose every element reads, with `least` to `most`
 * elements. A hole in a stored array is an element that does not read.
 */
export function listOf<T>(read: Reader<T>, least = 0, most = Infinity): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value) || value.length < least || value.length > most) return undefined;
    const copy: T[] = [];
    for (let i = 0; i < value.length; i++) {
      const element = i in value ? read(value[i]) : undefined;
      if (element === undefined) return undefined;
      copy.push(element);
    }
    return copy;
  };
}

/** A reader of one of the listed values. */
export function oneOf<const T extends readonly unknown[]>(...values: T): Reader<T[number]> {
  const listed: readonly unknown[] = values;
  return (value) => (listed.includes(value) ? value : undefined);
}

/** The first reader that reads the value. */
export function either<A, B>(a: Reader<A>, b: Reader<B>): Reader<A | B> {
  return (value) => a(value) ?? b(value);
}

/** A reader that also asks `holds` of what was read. */
export function where<T>(read: Reader<T>, holds: (value: T) => boolean): Reader<T> {
  return (value) => {
    const result = read(value);
    return result !== undefined && holds(result) ? result : undefined;
  };
}
