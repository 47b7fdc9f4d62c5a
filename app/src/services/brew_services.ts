/*
 * Sends the GraphQL operations of brew logs: create, update, read one, list, attach a photo and
 * ask for reward points. A new log starts as a record built by `BrewLogInputs` and goes to
 * `createBrewLog` as it is, while a change starts as a `BrewLogUpdate` that `updateBrewLog` turns
 * into a record itself. Each request hands `NetworkCall.handleApi` a document, its variables and a
 * converter that reads the answer into an `Outcome`. The paged lists meet in `logsPage`, which
 * adds the dates and the page. A photo takes two requests in a fixed order, because
 * `uploadLogImage` calls `updateBrewLog` from within its converter.
 */
import { endOfDay, startOfDay } from "date-fns";
import { MessageModel } from "../models/common_message_model";
import { CreateBrewLogModel, CreateBrewLogModelData } from "../models/brew_log/create_brew_log_model";
import { GetLogsModel, GetLogsModelData } from "../models/brew_log/get_logs_model";
import { LogReminderModel } from "../models/brew_log/log_reminder_model";
import { SingleLogModel, SingleLogModelData } from "../models/brew_log/single_log_model";
import { FailureModel } from "../models/failures/failure_model";
import { FileUploadModelData } from "../models/file_upload_model";
import { pickedImageFile, UPLOAD_FILE } from "../utils/helpers/file_upload";
import type { UploadBytes } from "../utils/helpers/graphql_client";
import { ApiCallType, NetworkCall, type DataMap } from "../utils/helpers/network_call";
import { Outcome } from "../utils/helpers/outcome";
import { reader } from "../utils/helpers/reader";

/**
 * Begins with a line break and ends without one, so it can follow a closing brace directly inside
 * another selection. A field added here is requested by both mutations, the single log and both
 * lists.
 */
const LOG_FIELDS = `
        customMethodName coffeeQty waterQty brewTimeInSeconds grindSize temperature isMilkUsed isSugarUsed brewTest userRating notes createdAt updatedAt`;

/**
 * Shared by create and update, so that `CreateBrewLogModelData.fromMap` can read either answer;
 * only the key above `data` differs.
 */
const WRITTEN_LOG = `
    data {
      id
      attributes {
        user { data { attributes { firstName } } }
        method { data { id attributes { name vectorImage { data { id attributes { name url } } } } } }
        customRecipe { data { id attributes { name method { data { id attributes { name vectorImage { data { id attributes { name url } } } } } } } } }
        image { data { id attributes { name url } } }${LOG_FIELDS}
      }
    }`;

/**
 * Already ends with `LOG_FIELDS`, so a list document splices in this text alone. Unlike the
 * selection after a write, it also fetches the default values and steps of the method.
 */
const LISTED_LOG_RELATIONS = `
        user { data { attributes { firstName } } }
        method { data { id attributes { name temperature coffeeQty waterQty brewTimeInSeconds grindSize vectorImage { data { id attributes { url } } } description image { data { id attributes { name url } } } steps { title description estimatedTimeInSeconds video { data { id attributes { url } } } } } } }
        customRecipe { data { id attributes { name coffeeQty waterQty grindSize temperature brewTimeInSeconds method { data { id attributes { name vectorImage { data { id attributes { url } } } } } } } } }
        image { data { id attributes { name url } } }${LOG_FIELDS}`;

export const CREATE_BREW_LOG = `
  mutation createBrewLog($data: BrewLogInput!) {
    createBrewLog(data: $data) {${WRITTEN_LOG}
    }
  }
`;

/**
 * The answer sits under `updateBrewLog`, which is why the service method passes that key to
 * `fromMap`.
 */
export const UPDATE_BREW_LOG = `
  mutation updateBrewLog($id:ID!,$data:BrewLogInput!) {
    updateBrewLog(id:$id,data:$data) {${WRITTEN_LOG}
    }
  }
`;

export const GET_SINGLE_LOG = `
  query brewLog($id : ID) {
    brewLog(id:$id) {
      data {
        id
        attributes {
          isLogged
          user { data { attributes { firstName } } }
          method { data { id attributes { name temperature coffeeQty waterQty brewTimeInSeconds grindSize vectorImage { data { id attributes { url } } } } } }
          customRecipe { data { id attributes { name coffeeQty waterQty grindSize temperature brewTimeInSeconds method { data { id attributes { name vectorImage { data { id attributes { url } } } } } } } } }
          image { data { id attributes { name url } } }${LOG_FIELDS}
        }
      }
    }
  }
`;

/**
 * `$filters` is required here, so `logsPage` sends an object even when nothing is filtered. The
 * fixed sort puts the latest change first, and the pages are cut from that order.
 */
export const GET_BREW_LOGS = `
  query brewLogs($filters: BrewLogFiltersInput!, $pagination: PaginationArg) {
    brewLogs(pagination: $pagination, filters: $filters, sort: "updatedAt:DESC") {
      data {
        id
        attributes {
          isLogged${LISTED_LOG_RELATIONS}
        }
      }
    }
  }
`;

/**
 * Takes no pagination and asks for neither `isLogged` nor a sort. The answer still sits under
 * `brewLogs`, so the list model reads it too.
 */
export const GET_EMPTY_BREW_LOG = `
  query brewLogs($filters: BrewLogFiltersInput) {
    brewLogs(filters: $filters) {
      data {
        id
        attributes {${LISTED_LOG_RELATIONS}
        }
      }
    }
  }
`;

export const CREDIT_REWARD_POINTS = `
  mutation creditRewardPoints($data: CreditRewardPointsInput!) {
    creditRewardPoints(data: $data) {
      message
    }
  }
`;

/** Logs per page of every list. */
export const LOGS_PAGE_SIZE = 10;

/** The record of a log as sent under `data` to create or update it; weights in grams, °C. */
export type BrewLogInput = DataMap;

/** The attributes of a finished brew, already in grams and °C. */
export interface BrewValues {
  coffeeQty: number;
  waterQty: number;
  brewTimeInSeconds: number;
  grindSize: string;
  temperature: number;
  notes: string;
}

/**
 * Replaces every space, not just the first, and leaves the case alone: "Medium Fine" becomes
 * "Medium_Fine".
 */
const underscored = (grindSize: string): string => grindSize.replace(/ /g, "_");

/**
 * Changes `input` in place. An absent or empty text leaves the key out altogether, which is
 * different from sending it as null.
 */
function putWhenNotEmpty(input: BrewLogInput, key: string, value: string | undefined): void {
  if (value !== undefined && value !== "") input[key] = value;
}

/**
 * Holds the five keys common to all new logs. `notes` is missing on purpose: it may be empty, so
 * each kind adds it through `putWhenNotEmpty`.
 */
function brewValues(values: BrewValues): BrewLogInput {
  return {
    coffeeQty: values.coffeeQty,
    waterQty: values.waterQty,
    brewTimeInSeconds: values.brewTimeInSeconds,
    grindSize: underscored(values.grindSize),
    temperature: values.temperature,
  };
}

/** The record of each kind of new log, with exactly the keys that kind carries. */
export const BrewLogInputs = {
  // Carries no milk or sugar keys, and sends `brewTest` and `userRating` as explicit nulls instead
  // of leaving them out.
  method(values: BrewValues & { method: string }): BrewLogInput {
    const input = { ...brewValues(values), brewTest: null, userRating: null };
    putWhenNotEmpty(input, "notes", values.notes);
    putWhenNotEmpty(input, "method", values.method);
    return input;
  },

  // Has a real `brewTest`, while the rating is still sent as null.
  recipe(
    values: BrewValues & { customRecipe: string; brewTest: string; isMilkUsed: boolean; isSugarUsed: boolean },
  ): BrewLogInput {
    const input: BrewLogInput = { ...brewValues(values), brewTest: values.brewTest, userRating: null };
    putWhenNotEmpty(input, "notes", values.notes);
    putWhenNotEmpty(input, "customRecipe", values.customRecipe);
    // The flags are assigned directly, so false is sent as well and not dropped like an empty
    // text.
    input.isMilkUsed = values.isMilkUsed;
    input.isSugarUsed = values.isSugarUsed;
    return input;
  },

  // The only kind that carries a rating from the start. `method` and `customMethodName` are tested
  // separately, so the record can hold either, both or neither.
  manual(
    values: BrewValues & {
      method: string;
      customMethodName: string;
      brewTest: string;
      userRating: Record<string, unknown>;
      isMilkUsed: boolean;
      isSugarUsed: boolean;
    },
  ): BrewLogInput {
    const input: BrewLogInput = { ...brewValues(values), brewTest: values.brewTest, userRating: values.userRating };
    putWhenNotEmpty(input, "notes", values.notes);
    putWhenNotEmpty(input, "method", values.method);
    putWhenNotEmpty(input, "customMethodName", values.customMethodName);
    input.isMilkUsed = values.isMilkUsed;
    input.isSugarUsed = values.isSugarUsed;
    return input;
  },
};

/** What an update may change; each value optional. */
export interface BrewLogUpdate {
  /**
   * Sent under the key `brewTest`; the two names differ only on this side.
   */
  brewTaste?: string | null;
  brewTimeInSeconds?: number | null;
  coffeeQty?: number | null;
  customMethodName?: string;
  customRecipe?: string;
  /**
   * Optional in the type because a photo update has none; without a photo, `updateBrewLog` checks
   * for it at run time.
   */
  grindSize?: string | null;
  /**
   * The id of an uploaded file, not its content. A non-empty value switches `updateBrewLog` to the
   * record without brew values.
   */
  image?: string;
  isMilkUsed?: boolean | null;
  isSugarUsed?: boolean | null;
  method?: string;
  notes?: string;
  temperature?: number | null;
  userRating?: Record<string, unknown> | null;
  waterQty?: number | null;
}

/** The id text as an integer where it is one; anything else matches no record. */
function idNumber(id: string): number | null {
  // The pattern must match the whole trimmed text, because `parseInt` alone would read "4a" as 4.
  // Here " 42 " gives 42, while "4a" and "" give null.
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id, 10) : null;
}

/**
 * The filter on the change time: from the user's local start of the first day to the end of the
 * last, both inclusive, as UTC instants.
 */
export function dateRangeFilter(from: Date, to: Date): { between: [string, string] } {
  // For a user at UTC+2 who picks 5 March 2024 twice, this gives 2024-03-04T22:00:00.000Z to
  // 2024-03-05T21:59:59.999Z.
  return { between: [startOfDay(from).toISOString(), endOfDay(to).toISOString()] };
}

/** The brew-log service; stateless, created afresh for every call. */
export class BrewServices {
  createBrewLog(input: BrewLogInput): Promise<Outcome<CreateBrewLogModel>> {
    return new NetworkCall<CreateBrewLogModel>().handleApi(
      ApiCallType.mutation,
      async (data) => Outcome.value(new CreateBrewLogModel({ data: CreateBrewLogModelData.fromMap(data) })),
      CREATE_BREW_LOG,
      { variables: { data: input } },
    );
  }

  /**
   * A photo-only update when `image` is given; otherwise the brew values (nulls included) and the
   * taste and rating. An update without a photo needs a grind size and is refused without one.
   */
  async updateBrewLog(id: number, update: BrewLogUpdate): Promise<Outcome<CreateBrewLogModel>> {
    // An empty image id counts as no photo, so such an update needs a grind size like any other.
    const hasImage = update.image !== undefined && update.image !== "";
    const grindSize = update.grindSize;
    // Returns before any request is made. The non-null assertion on `grindSize` below relies on
    // this check.
    if (!hasImage && (grindSize === undefined || grindSize === null)) {
      return Outcome.failure(FailureModel.commonFailure({ message: "grindSize is required" }));
    }
    // A photo update must start from an empty record: the caller may know only the image id, and
    // the other branch would send the missing quantities, temperature, taste and rating as nulls.
    // In that branch the grind size is also upper-cased, so "medium fine" goes out as
    // "MEDIUM_FINE".
    const input: BrewLogInput = hasImage
      ? {}
      : {
          coffeeQty: update.coffeeQty ?? null,
          waterQty: update.waterQty ?? null,
          brewTimeInSeconds: update.brewTimeInSeconds ?? null,
          grindSize: underscored(grindSize!).toUpperCase(),
          temperature: update.temperature ?? null,
          userRating: update.userRating ?? null,
          brewTest: update.brewTaste ?? null,
        };
    // These additions apply to both branches, so texts and flags given along with a photo are sent
    // too.
    putWhenNotEmpty(input, "notes", update.notes);
    putWhenNotEmpty(input, "method", update.method);
    putWhenNotEmpty(input, "customRecipe", update.customRecipe);
    putWhenNotEmpty(input, "customMethodName", update.customMethodName);
    putWhenNotEmpty(input, "image", update.image);
    // Null means "leave out" for the two flags, unlike the brew values above, where a missing
    // value is sent as null. False is sent.
    if (update.isMilkUsed !== undefined && update.isMilkUsed !== null) input.isMilkUsed = update.isMilkUsed;
    if (update.isSugarUsed !== undefined && update.isSugarUsed !== null) input.isSugarUsed = update.isSugarUsed;
    return new NetworkCall<CreateBrewLogModel>().handleApi(
      ApiCallType.mutation,
      async (data) =>
        Outcome.value(new CreateBrewLogModel({ data: CreateBrewLogModelData.fromMap(data, "updateBrewLog") })),
      UPDATE_BREW_LOG,
      { variables: { id, data: input } },
    );
  }

  /**
   * The id goes out as the text it is, or as null, which the nullable `$id` of the query allows;
   * `getLogs` converts its id to a number instead.
   */
  getSingleLogs(id: string | null): Promise<Outcome<SingleLogModel>> {
    return new NetworkCall<SingleLogModel>().handleApi(
      ApiCallType.query,
      async (data) => Outcome.value(new SingleLogModel({ data: SingleLogModelData.fromJson(data) })),
      GET_SINGLE_LOG,
      { variables: { id } },
    );
  }

  /** Every log of the user, a page at a time, newest change first; the days only when both are given. */
  getAllBrewLogs(fromDate: Date | undefined, start: number, toDate?: Date): Promise<Outcome<GetLogsModel>> {
    // `start` is passed on as it is and not multiplied by the page size, so the caller has to
    // advance it.
    return this.logsPage({}, start, fromDate, toDate);
  }

  /** The logs of one method (and of no recipe), or of one recipe. */
  getLogs(
    id: string,
    isRecipe: boolean,
    start: number,
    fromDate?: Date,
    toDate?: Date,
  ): Promise<Outcome<GetLogsModel>> {
    // For a method, the second condition keeps out logs that also name a recipe. With id "12", a
    // recipe list filters on `customRecipe` id 12 alone, and a method list on `method` id 12 with
    // `customRecipe` id null.
    const filters: DataMap = isRecipe
      ? { customRecipe: { id: { eq: idNumber(id) } } }
      : { method: { id: { eq: idNumber(id) } }, customRecipe: { id: { eq: null } } };
    return this.logsPage(filters, start, fromDate, toDate);
  }

  /** The brews that still wait for a log. */
  getEmptyBrewLog(): Promise<Outcome<LogReminderModel>> {
    // Sends no page limits. The answer has the shape of a log list, so it is read into a
    // `GetLogsModel`, which the reminder model then wraps.
    return new NetworkCall<LogReminderModel>().handleApi(
      ApiCallType.query,
      async (data) =>
        Outcome.value(new LogReminderModel({ data: new GetLogsModel({ data: GetLogsModelData.fromMap(data) }) })),
      GET_EMPTY_BREW_LOG,
      { variables: { filters: { logReminder: { eq: true } } } },
    );
  }

  /**
   * Uploads the picked photo into "BREW_LOGS" and attaches it to the log. Succeeds only when the
   * log holds the photo afterwards.
   */
  uploadLogImage(file: Blob | UploadBytes, fileName: string, logId: number): Promise<Outcome<void>> {
    // The converter makes the second request, so the outcome of the whole call covers the upload
    // and the attaching together.
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        // A gap anywhere along this path gives undefined, and the call fails before the log is
        // touched. Without the check, an empty id would count as no photo in `updateBrewLog` and
        // be refused for its missing grind size.
        const imageId = FileUploadModelData.fromJson(data).upload?.data?.id;
        if (imageId === undefined || imageId === "") return Outcome.failure(FailureModel.commonFailure());
        const updated = await this.updateBrewLog(logId, { image: imageId });
        // Passes a failed update on unchanged and drops the updated log, since callers get no
        // value from this call.
        return updated.fold(
          (failure) => Outcome.failure<void>(failure),
          () => Outcome.value(undefined),
        );
      },
      UPLOAD_FILE,
      { variables: { path: "BREW_LOGS", file: pickedImageFile(file, fileName) } },
    );
  }

  /** Asks for the reward points of a shared log. */
  shareCreditRewards(targetId: number): Promise<Outcome<void>> {
    return new NetworkCall<void>().handleApi(
      ApiCallType.mutation,
      async (data) => {
        // Called only for its check: the message it reads is discarded, but an answer without the
        // object must not count as a success.
        reader(data).requiredObject("creditRewardPoints", MessageModel.fromMap);
        return Outcome.value(undefined);
      },
      CREDIT_REWARD_POINTS,
      { variables: { data: { type: "BREW", targetId } } },
    );
  }

  private logsPage(filters: DataMap, start: number, fromDate?: Date, toDate?: Date): Promise<Outcome<GetLogsModel>> {
    // A single date is ignored; both are needed to build the range. The spread makes a new object,
    // so the caller's `filters` stays unchanged.
    const withDates = fromDate && toDate ? { ...filters, updatedAt: dateRangeFilter(fromDate, toDate) } : filters;
    return new NetworkCall<GetLogsModel>().handleApi(
      ApiCallType.query,
      async (data) => Outcome.value(new GetLogsModel({ data: GetLogsModelData.fromMap(data) })),
      GET_BREW_LOGS,
      { variables: { filters: withDates, pagination: { start, limit: LOGS_PAGE_SIZE } } },
    );
  }
}
