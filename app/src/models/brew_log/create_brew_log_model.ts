/*
 * Turns the answer of a create or update request into nested read-only records. Reading starts at
 * the root key and each level hands its nested map to the next class, ending at the address of a
 * method's icon. Absent objects and values stay undefined, but a value of the wrong type fails the
 * whole answer, even in some fields that are checked and then dropped. The log's own method and
 * the method of its recipe have the same form and share one helper for name and icon.
 */
import { reader, type Reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";
import { grindSizeDisplay } from "./grind_size";
import { GuidedRecipeImage } from "../common/guided_recipe_image_model";

type Json = Record<string, unknown>;

/** The answer of a create or an update of a log; built by the service around the parsed data. */
export class CreateBrewLogModel {
  readonly data?: CreateBrewLogModelData;
  constructor(fields: Fields<CreateBrewLogModel> = {}) {
    Object.assign(this, fields);
  }
}

export class CreateBrewLogModelData {
  /** The created or updated log. */
  readonly createBrewLog?: CreateBrewLog;
  constructor(fields: Fields<CreateBrewLogModelData> = {}) {
    Object.assign(this, fields);
  }
  /** An update answer carries its log under "updateBrewLog" and is held the same way as a new one. */
  static fromMap(map: unknown, rootKey: "createBrewLog" | "updateBrewLog" = "createBrewLog"): CreateBrewLogModelData {
    // The root key only selects where to read; the result goes into createBrewLog in both cases.
    // An answer without that key gives a record without a log and does not fail.
    return new CreateBrewLogModelData({ createBrewLog: reader(map).object(rootKey, CreateBrewLog.fromMap) });
  }
}

export class CreateBrewLog {
  readonly data?: CreateBrewLogData;
  constructor(fields: Fields<CreateBrewLog> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): CreateBrewLog {
    const r = reader(map, "log");
    // The result is dropped on purpose: the call only makes an id of the wrong type fail. The id
    // that is kept is the one inside data.
    r.text("id");
    return new CreateBrewLog({ data: r.object("data", CreateBrewLogData.fromMap) });
  }
}

export class CreateBrewLogData {
  readonly id?: string;
  readonly attributes?: LogsAttributes;
  constructor(fields: Fields<CreateBrewLogData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): CreateBrewLogData {
    const r = reader(map, "log.data");
    return new CreateBrewLogData({ id: r.text("id"), attributes: r.object("attributes", LogsAttributes.fromMap) });
  }
}

/** The attributes of a created or updated log. */
export class LogsAttributes {
  readonly method?: FluffyMethod;
  readonly customRecipe?: CustomRecipe;
  /**
   * Taken over as it came, without a type check, so code that uses it has to narrow the type
   * first.
   */
  readonly customMethodName?: unknown;
  readonly coffeeQty?: number;
  readonly waterQty?: number;
  /**
   * Whole seconds: 95 is read, 95.5 fails the answer. The two quantities and the temperature are
   * plain numbers and may have a fraction, such as 280.5.
   */
  readonly brewTimeInSeconds?: number;
  readonly grindSize?: string;
  readonly temperature?: number;
  readonly brewTest?: string;
  /**
   * The only date that is kept; createdAt is parsed as a check and then dropped.
   */
  readonly updatedAt?: Date;

  constructor(fields: Fields<LogsAttributes> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: Json): LogsAttributes {
    const r = reader(map, "log.attributes");
    // Read only so that a value of the wrong type fails the answer.
    r.object("user", User.fromMap);
    r.object("image", GuidedRecipeImage.fromMap);
    r.bool("isMilkUsed");
    r.bool("isSugarUsed");
    // The copy is discarded, so only the outer form counts: a list such as [1, 2] is refused by
    // the reader, while the scores inside an object are not looked at here.
    r.object("userRating", (rating) => ({ ...rating }));
    r.text("notes");
    r.date("createdAt");
    return new LogsAttributes({
      method: r.object("method", FluffyMethod.fromMap),
      customRecipe: r.object("customRecipe", CustomRecipe.fromMap),
      customMethodName: r.raw("customMethodName"),
      coffeeQty: r.number("coffeeQty"),
      waterQty: r.number("waterQty"),
      brewTimeInSeconds: r.int("brewTimeInSeconds"),
      grindSize: r.text("grindSize"),
      temperature: r.number("temperature"),
      brewTest: r.text("brewTest"),
      updatedAt: r.date("updatedAt"),
    });
  }

  /**
   * Derived from the stored code on each access, so grindSize itself keeps the form the server
   * sent: "MEDIUM_FINE" is shown as "Medium Fine".
   */
  get grindSizeValue(): string {
    return grindSizeDisplay(this.grindSize);
  }
}

/** A created log's method. */
export class FluffyMethod {
  readonly data?: MethodData;
  constructor(fields: Fields<FluffyMethod> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): FluffyMethod {
    return new FluffyMethod({ data: reader(map, "method").object("data", MethodData.fromMap) });
  }
}

/**
 * The method's id and its attributes; either may be undefined, so a screen has to handle a method
 * without a name or an icon.
 */
export class MethodData {
  readonly id?: string;
  readonly attributes?: VectorImageAttributes;
  constructor(fields: Fields<MethodData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): MethodData {
    const r = reader(map, "method.data");
    return new MethodData({ id: r.text("id"), attributes: r.object("attributes", VectorImageAttributes.fromMap) });
  }
}

/**
 * In spite of the class name, these are the attributes of the method itself: its name, and the
 * icon as a nested record.
 */
export class VectorImageAttributes {
  readonly name?: string;
  readonly vectorImage?: VectorImage;
  constructor(fields: Fields<VectorImageAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): VectorImageAttributes {
    // The helper returns an object with exactly the fields of this class, so it can go straight
    // into the constructor.
    return new VectorImageAttributes(nameAndIcon(reader(map, "method.data.attributes")));
  }
}

/** A created log's recipe. */
export class CustomRecipe {
  readonly data?: CustomRecipeData;
  constructor(fields: Fields<CustomRecipe> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): CustomRecipe {
    return new CustomRecipe({ data: reader(map, "customRecipe").object("data", CustomRecipeData.fromMap) });
  }
}

/**
 * One level of the recipe's nesting, from customRecipe through data to attributes. A recipe
 * without attributes keeps its id.
 */
export class CustomRecipeData {
  readonly id?: string;
  readonly attributes?: MethodAttributes;
  constructor(fields: Fields<CustomRecipeData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): CustomRecipeData {
    const r = reader(map, "customRecipe.data");
    return new CustomRecipeData({ id: r.text("id"), attributes: r.object("attributes", MethodAttributes.fromMap) });
  }
}

/**
 * The attributes of the recipe, not of a method. Just the name and the method are read; a recipe's
 * amounts or grind size are not looked at here and so cannot fail the answer.
 */
export class MethodAttributes {
  readonly name?: string;
  readonly method?: PurpleMethod;
  constructor(fields: Fields<MethodAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): MethodAttributes {
    const r = reader(map, "customRecipe.data.attributes");
    return new MethodAttributes({ name: r.text("name"), method: r.object("method", PurpleMethod.fromMap) });
  }
}

/** The method of a created log's recipe. */
export class PurpleMethod {
  readonly data?: PurpleData;
  constructor(fields: Fields<PurpleMethod> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): PurpleMethod {
    return new PurpleMethod({ data: reader(map, "customRecipe.method").object("data", PurpleData.fromMap) });
  }
}

/**
 * Mirrors MethodData one level deeper, for the method that belongs to the recipe. Its reader is
 * given its own path, which keeps the two places in the answer apart.
 */
export class PurpleData {
  readonly id?: string;
  readonly attributes?: TentacledAttributes;
  constructor(fields: Fields<PurpleData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): PurpleData {
    const r = reader(map, "customRecipe.method.data");
    return new PurpleData({ id: r.text("id"), attributes: r.object("attributes", TentacledAttributes.fromMap) });
  }
}

/**
 * Has the same two fields as VectorImageAttributes and is filled by the same helper, so a change
 * to how a name or an icon is read reaches both.
 */
export class TentacledAttributes {
  readonly name?: string;
  readonly vectorImage?: VectorImage;
  constructor(fields: Fields<TentacledAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): TentacledAttributes {
    return new TentacledAttributes(nameAndIcon(reader(map, "customRecipe.method.data.attributes")));
  }
}

/** A method's icon. */
export class VectorImage {
  readonly data?: VectorImageData;
  constructor(fields: Fields<VectorImage> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): VectorImage {
    return new VectorImage({ data: reader(map, "vectorImage").object("data", VectorImageData.fromMap) });
  }
}

export class VectorImageData {
  readonly attributes?: StickyAttributes;
  constructor(fields: Fields<VectorImageData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): VectorImageData {
    const r = reader(map, "vectorImage.data");
    // Checked for its type and then dropped, like the icon's name one level below; the icon is
    // used by its address alone.
    r.text("id");
    return new VectorImageData({ attributes: r.object("attributes", StickyAttributes.fromMap) });
  }
}

export class StickyAttributes {
  /**
   * Kept as sent, which may be a path such as "/v60.svg"; nothing is put in front of it here.
   */
  readonly url?: string;
  constructor(fields: Fields<StickyAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: Json): StickyAttributes {
    const r = reader(map, "vectorImage.data.attributes");
    r.text("name");
    return new StickyAttributes({ url: r.text("url") });
  }
}

/** The log's owner: checked, nothing kept. */
export class User {
  /**
   * The check runs down through data and attributes to firstName. A missing level ends it without
   * an error, while a level of the wrong form, such as data holding the text "Ana", fails the
   * whole log.
   */
  static fromMap(map: Json): User {
    reader(map, "user").object("data", UserData.fromMap);
    return new User();
  }
}

export class UserData {
  static fromMap(map: Json): UserData {
    reader(map, "user.data").object("attributes", UserAttributes.fromMap);
    // The empty instance only gives the reader a result to return; the caller drops it.
    return new UserData();
  }
}

export class UserAttributes {
  static fromMap(map: Json): UserAttributes {
    // The first name is the one value checked at the end of the chain; other attributes of the
    // owner are not read.
    reader(map, "user.data.attributes").text("firstName");
    return new UserAttributes();
  }
}

/**
 * Each caller passes a reader made for its own place in the answer, so the two methods share this
 * code but keep their own paths. Both values may be absent and are then undefined.
 */
function nameAndIcon(r: Reader): { name?: string; vectorImage?: VectorImage } {
  return { name: r.text("name"), vectorImage: r.object("vectorImage", VectorImage.fromMap) };
}
