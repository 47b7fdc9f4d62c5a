/*
 * Holds one complete brew log and converts it both ways: `fromJson` builds the object tree from a
 * decoded answer, and `toJson` turns it back into plain JSON values. Both walk the same nesting,
 * from the log through its attributes to the method or recipe and the icon, with each class
 * handling its own level and calling the next. The outer levels and the image get default objects;
 * deeper ones stay undefined when absent and are written as null. A field added to a class needs
 * an entry in both directions to survive a round trip.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";
import { grindSizeDisplay } from "./grind_size";
import { GuidedRecipeImage } from "../common/guided_recipe_image_model";

type Json = Record<string, unknown>;

/** One fully loaded log; built by the service around the parsed data. */
export class SingleLogModel {
  readonly data?: SingleLogModelData;
  constructor(fields: Fields<SingleLogModel> = {}) {
    Object.assign(this, fields);
  }
  /**
   * Without data this gives { data: null }. With a data object that has no log, the defaults below
   * still give { data: { brewLog: { data: { id: null, attributes: null } } } }.
   */
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class SingleLogModelData {
  readonly brewLog: BrewLog;
  constructor(fields: Fields<SingleLogModelData> = {}) {
    // Makes sure there is a `BrewLog` even when none was passed in. The default one has neither id
    // nor attributes, so look at those, not at `brewLog` itself, to see whether a log arrived.
    this.brewLog = fields.brewLog ?? new BrewLog();
  }
  static fromJson(map: unknown): SingleLogModelData {
    return new SingleLogModelData({ brewLog: reader(map).object("brewLog", BrewLog.fromJson) });
  }
  toJson(): Json {
    return { brewLog: this.brewLog.toJson() };
  }
}

export class BrewLog {
  readonly data: BrewLogData;
  constructor(fields: Fields<BrewLog> = {}) {
    // The same default one level down; it lets `toJson` call `this.data.toJson()` without a check.
    this.data = fields.data ?? new BrewLogData();
  }
  static fromJson(map: Json): BrewLog {
    return new BrewLog({ data: reader(map, "brewLog").object("data", BrewLogData.fromJson) });
  }
  toJson(): Json {
    return { data: this.data.toJson() };
  }
}

export class BrewLogData {
  readonly id?: string;
  /**
   * The first level without a default: check it before reading any attribute.
   */
  readonly attributes?: RatingAttributes;
  constructor(fields: Fields<BrewLogData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): BrewLogData {
    const r = reader(map, "brewLog.data");
    return new BrewLogData({ id: r.text("id"), attributes: r.object("attributes", RatingAttributes.fromJson) });
  }
  toJson(): Json {
    // Uses null instead of undefined because `JSON.stringify` leaves out keys whose value is
    // undefined.
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

/** The attributes of one loaded log. */
export class RatingAttributes {
  /**
   * One class serves this and `customRecipe`, so a change to it affects both.
   */
  readonly method?: SingleLogCustomRecipe;
  readonly customRecipe?: SingleLogCustomRecipe;
  /**
   * Filled by the constructor, so it is set even for a log without a photo. Its presence proves no
   * picture: the data or url inside can still be missing or empty.
   */
  readonly image: GuidedRecipeImage;
  readonly customMethodName?: string;
  readonly coffeeQty?: number;
  readonly waterQty?: number;
  /**
   * Read with `int` here, while the listed log reads the same key with `number`.
   */
  readonly brewTimeInSeconds?: number;
  readonly grindSize?: string;
  readonly temperature?: number;
  readonly isMilkUsed?: boolean;
  readonly isSugarUsed?: boolean;
  readonly brewTest?: string;
  readonly isLogged?: boolean;
  /** The stored rating as it came; its users read it with `UserRating.fromJson`. */
  readonly userRating?: Json;
  readonly notes?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: Fields<RatingAttributes> = {}) {
    Object.assign(this, fields);
    // Has to follow `Object.assign`, which also copies an `image` that is present but undefined
    // and would wipe out a default set earlier.
    this.image = fields.image ?? new GuidedRecipeImage();
  }

  /**
   * Keeps values that the listed log only checks, such as the image, the rating and `createdAt`.
   * The milk and sugar flags have no fallback here, so a missing flag stays undefined and is later
   * written as null, not false.
   */
  static fromJson(map: Json): RatingAttributes {
    const r = reader(map, "brewLog.data.attributes");
    return new RatingAttributes({
      method: r.object("method", SingleLogCustomRecipe.fromJson),
      customRecipe: r.object("customRecipe", SingleLogCustomRecipe.fromJson),
      image: r.object("image", GuidedRecipeImage.fromMap),
      customMethodName: r.text("customMethodName"),
      coffeeQty: r.number("coffeeQty"),
      waterQty: r.number("waterQty"),
      brewTimeInSeconds: r.int("brewTimeInSeconds"),
      grindSize: r.text("grindSize"),
      temperature: r.number("temperature"),
      isMilkUsed: r.bool("isMilkUsed"),
      isSugarUsed: r.bool("isSugarUsed"),
      brewTest: r.text("brewTest"),
      isLogged: r.bool("isLogged"),
      userRating: r.object("userRating", (rating) => ({ ...rating })),
      notes: r.text("notes"),
      createdAt: r.date("createdAt"),
      updatedAt: r.date("updatedAt"),
    });
  }

  /**
   * For display only: `toJson` writes the stored `grindSize`, so "MEDIUM_FINE" goes back
   * unchanged, not as "Medium Fine".
   */
  get grindSizeValue(): string {
    return grindSizeDisplay(this.grindSize);
  }

  /**
   * `??` replaces only null and undefined, so a `coffeeQty` of 0 stays 0, a false flag stays false
   * and empty notes stay "". Dates are written in UTC: 08:30 at +02:00 becomes 06:30 with a Z, and
   * an invalid `Date` makes `toISOString` throw a RangeError. The rating is spread into a new
   * object, so replacing a key in the output leaves the model alone; an empty rating object is
   * truthy and is written as {}, not null.
   */
  toJson(): Json {
    return {
      method: this.method?.toJson() ?? null,
      customRecipe: this.customRecipe?.toJson() ?? null,
      image: this.image.toJson(),
      customMethodName: this.customMethodName ?? null,
      coffeeQty: this.coffeeQty ?? null,
      waterQty: this.waterQty ?? null,
      brewTimeInSeconds: this.brewTimeInSeconds ?? null,
      grindSize: this.grindSize ?? null,
      temperature: this.temperature ?? null,
      isMilkUsed: this.isMilkUsed ?? null,
      isSugarUsed: this.isSugarUsed ?? null,
      brewTest: this.brewTest ?? null,
      isLogged: this.isLogged ?? null,
      userRating: this.userRating ? { ...this.userRating } : null,
      notes: this.notes ?? null,
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** A loaded log's method or recipe. */
export class SingleLogCustomRecipe {
  readonly data?: SingleLogCustomRecipeRecipeData;
  constructor(fields: Fields<SingleLogCustomRecipe> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogCustomRecipe {
    return new SingleLogCustomRecipe({
      data: reader(map, "logRecipe").object("data", SingleLogCustomRecipeRecipeData.fromJson),
    });
  }
  /**
   * A recipe without data is written as { data: null }, while a missing recipe is null one level
   * up, so the two cases stay apart.
   */
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class SingleLogCustomRecipeRecipeData {
  /**
   * Kept here, whereas the listed method or recipe drops its id.
   */
  readonly id?: string;
  readonly attributes?: SingleLogCustomRecipeAttributes;
  constructor(fields: Fields<SingleLogCustomRecipeRecipeData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogCustomRecipeRecipeData {
    const r = reader(map, "logRecipe.data");
    return new SingleLogCustomRecipeRecipeData({
      id: r.text("id"),
      attributes: r.object("attributes", SingleLogCustomRecipeAttributes.fromJson),
    });
  }
  toJson(): Json {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class SingleLogCustomRecipeAttributes {
  readonly name?: string;
  /** The recipe's method. */
  readonly method?: SingleLogMethod;
  /**
   * The recipe's own amounts. The log's amounts are separate fields on `RatingAttributes`, and
   * neither set serves as a fallback for the other.
   */
  readonly coffeeQty?: number;
  readonly waterQty?: number;
  readonly grindSize?: string;
  readonly temperature?: number;
  readonly brewTimeInSeconds?: number;
  /** The method's icon. */
  readonly vectorImage?: SingleLogVectorImage;

  constructor(fields: Fields<SingleLogCustomRecipeAttributes> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A recipe may nest a method, but `SingleLogMethod` holds no further recipe, so the parse has a
   * fixed depth.
   */
  static fromJson(map: Json): SingleLogCustomRecipeAttributes {
    const r = reader(map, "logRecipe.data.attributes");
    return new SingleLogCustomRecipeAttributes({
      name: r.text("name"),
      method: r.object("method", SingleLogMethod.fromJson),
      coffeeQty: r.number("coffeeQty"),
      waterQty: r.number("waterQty"),
      grindSize: r.text("grindSize"),
      temperature: r.number("temperature"),
      brewTimeInSeconds: r.int("brewTimeInSeconds"),
      vectorImage: r.object("vectorImage", SingleLogVectorImage.fromJson),
    });
  }

  /**
   * The grind size goes out as stored; unlike the listed counterpart, this class has no display
   * getter.
   */
  toJson(): Json {
    return {
      name: this.name ?? null,
      method: this.method?.toJson() ?? null,
      coffeeQty: this.coffeeQty ?? null,
      waterQty: this.waterQty ?? null,
      grindSize: this.grindSize ?? null,
      temperature: this.temperature ?? null,
      brewTimeInSeconds: this.brewTimeInSeconds ?? null,
      vectorImage: this.vectorImage?.toJson() ?? null,
    };
  }
}

/** A loaded recipe's method. */
export class SingleLogMethod {
  readonly data?: SingleLogMethodData;
  constructor(fields: Fields<SingleLogMethod> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogMethod {
    return new SingleLogMethod({ data: reader(map, "logRecipe.method").object("data", SingleLogMethodData.fromJson) });
  }
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class SingleLogMethodData {
  readonly id?: string;
  readonly attributes?: SingleLogMethodAttributes;
  constructor(fields: Fields<SingleLogMethodData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogMethodData {
    const r = reader(map, "logRecipe.method.data");
    return new SingleLogMethodData({
      id: r.text("id"),
      attributes: r.object("attributes", SingleLogMethodAttributes.fromJson),
    });
  }
  toJson(): Json {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class SingleLogMethodAttributes {
  /**
   * Kept for a loaded log; the listed version checks the name and drops it.
   */
  readonly name?: string;
  readonly vectorImage?: SingleLogVectorImage;
  constructor(fields: Fields<SingleLogMethodAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogMethodAttributes {
    const r = reader(map, "logRecipe.method.data.attributes");
    return new SingleLogMethodAttributes({
      name: r.text("name"),
      vectorImage: r.object("vectorImage", SingleLogVectorImage.fromJson),
    });
  }
  toJson(): Json {
    return { name: this.name ?? null, vectorImage: this.vectorImage?.toJson() ?? null };
  }
}

/** A method's icon; this copy keeps the file id. */
export class SingleLogVectorImage {
  readonly data?: SingleLogImageData;
  constructor(fields: Fields<SingleLogVectorImage> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogVectorImage {
    // Reached both from a method directly and from a recipe's method, so the two icon positions
    // share this parser and its label.
    return new SingleLogVectorImage({ data: reader(map, "vectorImage").object("data", SingleLogImageData.fromJson) });
  }
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class SingleLogImageData {
  readonly id?: string;
  readonly attributes?: SingleLogImageAttributes;
  constructor(fields: Fields<SingleLogImageData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogImageData {
    const r = reader(map, "vectorImage.data");
    return new SingleLogImageData({
      id: r.text("id"),
      attributes: r.object("attributes", SingleLogImageAttributes.fromJson),
    });
  }
  toJson(): Json {
    // The id does not depend on the attributes: an icon with id "12" and no attributes gives { id:
    // "12", attributes: null }.
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class SingleLogImageAttributes {
  readonly url?: string;
  constructor(fields: Fields<SingleLogImageAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): SingleLogImageAttributes {
    // Has no fallback, so a missing url is not turned into "" as it is in
    // `GuidedRecipeImageAttributes`.
    return new SingleLogImageAttributes({ url: reader(map, "vectorImage.data.attributes").text("url") });
  }
  toJson(): Json {
    return { url: this.url ?? null };
  }
}
