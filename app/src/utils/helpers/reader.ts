/** A value in an answer that is missing where it is required, or of another type than expected. */
export class ParseError extends Error {
  override readonly name = "ParseError";
}

type Map = Record<string, unknown>;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isMap(value: unknown): value is Map {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Parses an ISO 8601 date text, or throws. */
export function parseIsoDate(text: string, where = "date"): Date {
  const date = ISO_DATE.test(text) ? new Date(text) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ParseError(`${where}: "${text}" is not an ISO 8601 date`);
  return date;
}

/**
 * Reads one level of an answer. A key whose value is null counts as absent. A present value of
 * another type than asked fails, whether or not the key is required.
 */
export class Reader {
  constructor(
    private readonly map: Map,
    private readonly path: string,
  ) {}

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  text(key: string): string | undefined;
  text(key: string, whenAbsent: string): string;
  text(key: string, whenAbsent?: string): string | undefined {
    return this.read(key, "a text", (v): v is string => typeof v === "string") ?? whenAbsent;
  }

  requiredText(key: string): string {
    return this.required(key, this.text(key));
  }

  /** A JSON integer. */
  int(key: string): number | undefined;
  int(key: string, whenAbsent: number): number;
  int(key: string, whenAbsent?: number): number | undefined {
    return this.read(key, "an integer", (v): v is number => typeof v === "number" && Number.isInteger(v)) ?? whenAbsent;
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key));
  }

  /** An integer or a real. */
  number(key: string): number | undefined;
  number(key: string, whenAbsent: number): number;
  number(key: string, whenAbsent?: number): number | undefined {
    return this.read(key, "a number", (v): v is number => typeof v === "number" && Number.isFinite(v)) ?? whenAbsent;
  }

  requiredNumber(key: string): number {
    return this.required(key, this.number(key));
  }

  bool(key: string): boolean | undefined;
  bool(key: string, whenAbsent: boolean): boolean;
  bool(key: string, whenAbsent?: boolean): boolean | undefined {
    return this.read(key, "a flag", (v): v is boolean => typeof v === "boolean") ?? whenAbsent;
  }

  requiredBool(key: string): boolean {
    return this.required(key, this.bool(key));
  }

  /** An ISO 8601 text as a date; a text that does not parse fails. */
  date(key: string): Date | undefined {
    const text = this.text(key);
    return text === undefined ? undefined : parseIsoDate(text, this.where(key));
  }

  requiredDate(key: string): Date {
    return this.required(key, this.date(key));
  }

  /** A nested object read by `parse`; absent gives `whenAbsent()` when given, else nothing. */
  object<T>(key: string, parse: (map: Map) => T): T | undefined;
  object<T>(key: string, parse: (map: Map) => T, whenAbsent: () => T): T;
  object<T>(key: string, parse: (map: Map) => T, whenAbsent?: () => T): T | undefined {
    const value = this.read(key, "an object", isMap);
    return value === undefined ? whenAbsent?.() : parse(value);
  }

  requiredObject<T>(key: string, parse: (map: Map) => T): T {
    return this.required(key, this.object(key, parse));
  }

  /** A list whose every item is an object read by `parse`. */
  list<T>(key: string, parse: (map: Map) => T): T[] | undefined;
  list<T>(key: string, parse: (map: Map) => T, whenAbsent: () => T[]): T[];
  list<T>(key: string, parse: (map: Map) => T, whenAbsent?: () => T[]): T[] | undefined {
    const value = this.read(key, "a list", Array.isArray);
    if (value === undefined) return whenAbsent?.();
    return value.map((item, index) => {
      if (!isMap(item)) throw new ParseError(`${this.where(key)}[${index}] is not an object`);
      return parse(item);
    });
  }

  /** A list of texts. */
  texts(key: string): string[] | undefined {
    const value = this.read(key, "a list", Array.isArray);
    return value?.map((item, index) => {
      if (typeof item !== "string") throw new ParseError(`${this.where(key)}[${index}] is not a text`);
      return item;
    });
  }

  /** The raw value (for open JSON fields); null counts as absent. */
  raw(key: string): unknown {
    return this.has(key) ? this.map[key] : undefined;
  }

  private read<T>(key: string, kind: string, test: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!test(value)) throw new ParseError(`${this.where(key)} is not ${kind}`);
    return value;
  }

  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new ParseError(`${this.where(key)} is required`);
    return value;
  }

  private where(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }
}

/** A reader over `map`, which must be an object. */
export function reader(map: unknown, path = ""): Reader {
  if (!isMap(map)) throw new ParseError(`${path || "answer"} is not an object`);
  return new Reader(map, path);
}
