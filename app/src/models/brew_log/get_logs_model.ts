/*
 * Turns the decoded answer for a page of brew logs into nested objects that mirror its shape: a
 * list of logs, the attributes of each, and a method or recipe inside those. Parsing runs top-down
 * from `GetLogsModelData.fromMap`; each level wraps its map in a reader and hands the next level's
 * `fromMap` to it as a callback. Some values are read and then dropped, because reading is also
 * the type check. Apart from the log list, stored fields may be undefined, so code that walks down
 * to a name or an icon must check at each step.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";
import { grindSizeDisplay } from "./grind_size";
import { GuidedRecipeImage } from "../common/guided_recipe_image_model";

type Json = Record<string, unknown>;

/** A page of a log list; built by the service around the parsed data. */
export class GetLogsModel {
  /**
   * Undefined when the page is built without data, so check it before going on to `brewLogs`.
   */
  readonly data?: GetLogsModelData;
  constructor(fields: Fields<GetLogsModel> = {}) {
    // Copies the given properties over the declared fields. `readonly` binds only the compiler, so
    // this write works at run time.
    Object.assign(this, fields);
  }
}

export class GetLogsModelData {
  /**
   * Undefined here is not the same as an empty list: this class sets no default, while `BrewLogs`
   * sets its own.
   */
  readonly brewLogs?: BrewLogs;
  constructor(fields: Fields<GetLogsModelData> = {}) {
    Object.assign(this, fields);
  }
  /**
   * `BrewLogs.fromMap` is passed on as a bare function, without a bound `this`. That works because
   * the static parsers here name their class instead of using `this`; keep it so when editing
   * them.
   */
  static fromMap(map: unknown): GetLogsModelData {
    return new GetLogsModelData({ brewLogs: reader(map).object("brewLogs", BrewLogs.fromMap) });
  }
}

/** Listed logs in the answer's order; also the logs a method or a recipe answer carries. */
export class BrewLogs {
  readonly data: readonly BrewLogsData[];
  constructor(fields: Fields<BrewLogs> = {}) {
    // A missing list becomes an empty one, so `data` can be looped over without a check.
    this.data = fields.data ?? [];
  }
  static fromMap(map: unknown): BrewLogs {
    return new BrewLogs({ data: reader(map, "brewLogs").list("data", BrewLogsData.fromMap, () => []) });
  }
}

export class BrewLogsData {
  readonly id?: string;
  readonly attributes?: DatumAttributes;
  constructor(fields: Fields<BrewLogsData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): BrewLogsData {
    const r = reader(map, "brewLogs.data");
    return new BrewLogsData({ id: r.text("id"), attributes: r.object("attributes", DatumAttributes.fromMap) });
  }
}

/** One listed log. */
export class DatumAttributes {
  /**
   * Shares one class with `customRecipe`, as both carry the same data and attributes wrapping; the
   * optional fields inside tell a method from a recipe.
   */
  readonly method?: LogsRecipe;
  readonly customRecipe?: LogsRecipe;
  /** Set for a log entered by hand. */
  readonly customMethodName?: string;
  readonly coffeeQty?: number;
  readonly waterQty?: number;
  readonly brewTimeInSeconds?: number;
  readonly grindSize?: string;
  readonly temperature?: number;
  readonly isLogged?: boolean;
  readonly notes?: string;
  readonly updatedAt?: Date;

  constructor(fields: Fields<DatumAttributes> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: Json): DatumAttributes {
    const r = reader(map, "brewLogs.data.attributes");
    // Read only so that a value of the wrong type fails the page.
    r.object("image", GuidedRecipeImage.fromMap);
    // The fallback never reaches the model, since the result is dropped.
    r.bool("isMilkUsed", false);
    r.bool("isSugarUsed", false);
    r.text("brewTest");
    r.object("userRating", (rating) => ({ ...rating }));
    r.date("createdAt");
    return new DatumAttributes({
      method: r.object("method", LogsRecipe.fromMap),
      customRecipe: r.object("customRecipe", LogsRecipe.fromMap),
      customMethodName: r.text("customMethodName"),
      coffeeQty: r.number("coffeeQty"),
      waterQty: r.number("waterQty"),
      brewTimeInSeconds: r.number("brewTimeInSeconds"),
      grindSize: r.text("grindSize"),
      temperature: r.number("temperature"),
      isLogged: r.bool("isLogged"),
      notes: r.text("notes"),
      updatedAt: r.date("updatedAt"),
    });
  }

  /**
   * Derived on each access; the stored value stays as it came. "COARSE" gives "Coarse", and a
   * missing size gives an empty string.
   */
  get grindSizeValue(): string {
    return grindSizeDisplay(this.grindSize);
  }
}

/** A listed log's method or recipe. */
export class LogsRecipe {
  readonly data?: LogsRecipeData;
  constructor(fields: Fields<LogsRecipe> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): LogsRecipe {
    // The label starts over at "logsRecipe", so it is the same for a log's method and its custom
    // recipe.
    return new LogsRecipe({ data: reader(map, "logsRecipe").object("data", LogsRecipeData.fromMap) });
  }
}

export class LogsRecipeData {
  readonly attributes?: LogsRecipeDataAttributes;
  constructor(fields: Fields<LogsRecipeData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): LogsRecipeData {
    const r = reader(map, "logsRecipe.data");
    // Checked for its type and dropped: the listed method or recipe keeps no id.
    r.text("id");
    return new LogsRecipeData({ attributes: r.object("attributes", LogsRecipeDataAttributes.fromMap) });
  }
}

export class LogsRecipeDataAttributes {
  readonly name?: string;
  readonly grindSize?: string;
  /** The recipe's method; set for a recipe. */
  readonly method?: Method;
  /** The method's icon; set for a method. */
  readonly vectorImage?: LogsVectorImage;

  constructor(fields: Fields<LogsRecipeDataAttributes> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Parses both a method's map and a recipe's. The icon sits at a different depth in each:
   * directly in `vectorImage` for a method, and in `method.data.attributes.vectorImage` for a
   * recipe.
   */
  static fromMap(map: Json): LogsRecipeDataAttributes {
    const r = reader(map, "logsRecipe.data.attributes");
    // Type check only. The amounts a listed log does keep are the log's own, on `DatumAttributes`.
    for (const key of ["coffeeQty", "waterQty", "temperature", "brewTimeInSeconds"]) r.number(key);
    return new LogsRecipeDataAttributes({
      name: r.text("name"),
      grindSize: r.text("grindSize"),
      method: r.object("method", Method.fromMap),
      vectorImage: r.object("vectorImage", LogsVectorImage.fromMap),
    });
  }

  /**
   * Applies the display rule to the recipe's own size, not to the one stored on the log.
   */
  get grindSizeValue(): string {
    return grindSizeDisplay(this.grindSize);
  }
}

/** A listed recipe's method. */
export class Method {
  readonly data?: LogsMethodData;
  constructor(fields: Fields<Method> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): Method {
    return new Method({ data: reader(map, "logsRecipe.method").object("data", LogsMethodData.fromMap) });
  }
}

export class LogsMethodData {
  readonly attributes?: LogsMethodDataAttributes;
  constructor(fields: Fields<LogsMethodData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): LogsMethodData {
    const r = reader(map, "logsRecipe.method.data");
    // Checked and dropped, as is the name one level down; only the icon of a recipe's method is
    // kept.
    r.text("id");
    return new LogsMethodData({ attributes: r.object("attributes", LogsMethodDataAttributes.fromMap) });
  }
}

export class LogsMethodDataAttributes {
  readonly vectorImage?: LogsVectorImage;
  constructor(fields: Fields<LogsMethodDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): LogsMethodDataAttributes {
    const r = reader(map, "logsRecipe.method.data.attributes");
    r.text("name");
    return new LogsMethodDataAttributes({ vectorImage: r.object("vectorImage", LogsVectorImage.fromMap) });
  }
}

/** A method's icon. */
export class LogsVectorImage {
  readonly data?: LogsVectorImageData;
  constructor(fields: Fields<LogsVectorImage> = {}) {
    Object.assign(this, fields);
  }
  /**
   * Parses a method's own icon and also the icon of a recipe's method, so a change here affects
   * both.
   */
  static fromMap(map: Json): LogsVectorImage {
    return new LogsVectorImage({ data: reader(map, "vectorImage").object("data", LogsVectorImageData.fromMap) });
  }
}

export class LogsVectorImageData {
  readonly attributes?: LogsVectorImageDataAttributes;
  constructor(fields: Fields<LogsVectorImageData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): LogsVectorImageData {
    const r = reader(map, "vectorImage.data");
    r.text("id");
    return new LogsVectorImageData({ attributes: r.object("attributes", LogsVectorImageDataAttributes.fromMap) });
  }
}

export class LogsVectorImageDataAttributes {
  readonly url?: string;
  constructor(fields: Fields<LogsVectorImageDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): LogsVectorImageDataAttributes {
    return new LogsVectorImageDataAttributes({ url: reader(map, "vectorImage.data.attributes").text("url") });
  }
}
