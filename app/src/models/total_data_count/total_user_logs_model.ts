/*
 * Turns a nested map holding a count into one small object per level: brewLogs, meta, pagination,
 * total. Each fromMap reads a single key through reader and passes the next class's fromMap along
 * for the nested value, so one call at the top builds the whole chain. Every link is optional, so
 * code that wants the total has to allow for undefined at each step.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** The number of the user's brew logs. */
export class TotalUserLogsModel {
  /**
   * Set only through the constructor: this class has no fromMap, so parsing starts at
   * TotalUserLogsData.
   */
  readonly data?: TotalUserLogsData;
  constructor(fields: Fields<TotalUserLogsModel> = {}) {
    Object.assign(this, fields);
  }
}

export class TotalUserLogsData {
  readonly brewLogs?: TotalBrewLogs;
  constructor(fields: Fields<TotalUserLogsData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): TotalUserLogsData {
    // A map { brewLogs: { meta: { pagination: { total: 12 } } } } ends up as
    // brewLogs.meta.pagination.total === 12.
    return new TotalUserLogsData({ brewLogs: reader(map).object("brewLogs", TotalBrewLogs.fromMap) });
  }
}

export class TotalBrewLogs {
  readonly meta?: Meta;
  constructor(fields: Fields<TotalBrewLogs> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): TotalBrewLogs {
    return new TotalBrewLogs({ meta: reader(map).object("meta", Meta.fromMap) });
  }
}

export class Meta {
  readonly pagination?: Pagination;
  constructor(fields: Fields<Meta> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): Meta {
    return new Meta({ pagination: reader(map).object("pagination", Pagination.fromMap) });
  }
}

export class Pagination {
  readonly total?: number;
  constructor(fields: Fields<Pagination> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): Pagination {
    return new Pagination({ total: reader(map).int("total") });
  }
}
