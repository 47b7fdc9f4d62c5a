import type { Fields } from "../fields";
import type { GetLogsModel } from "./get_logs_model";

/** The brews that still wait for a log. */
export class LogReminderModel {
  readonly data?: GetLogsModel;
  constructor(fields: Fields<LogReminderModel> = {}) {
    Object.assign(this, fields);
  }
}
