import { ParseError, reader } from "../../utils/helpers/reader";
import { BrewLogs } from "../brew_log/get_logs_model";
import { GuidedRecipeImage } from "../common/guided_recipe_image_model";
import type { Fields } from "../fields";
import { GuidedRecipeAttributesModel } from "./guided_recipe_attributes_model";

type Json = Record<string, unknown>;

function requiredList<T>(map: Json, path: string, key: string, parse: (item: Json) => T): T[] {
  return reader(map, path).list(key, parse, () => {
    throw new ParseError(`${path}.${key} is required`);
  });
}

/** One guided method in full, as its detail screens show it. */
export class GetMethodModel {
  constructor(readonly data: GetMethodData) {}
  static fromMap(map: unknown): GetMethodModel {
    return new GetMethodModel(reader(map, "method").requiredObject("data", GetMethodData.fromMap));
  }
}

export class GetMethodData {
  constructor(
    readonly id: string,
    readonly attributes: GuidedAttributes,
  ) {}
  static fromMap(map: Json): GetMethodData {
    const r = reader(map, "method.data");
    return new GetMethodData(r.requiredText("id"), r.requiredObject("attributes", GuidedAttributes.fromMap));
  }
}

export class GuidedAttributes {
  readonly description!: string;
  readonly methodPrep!: readonly MethodPrep[];
  /** The method's earlier brews that carry a note, newest first. */
  readonly brewLogs?: BrewLogs;
  readonly infoImage!: GuidedRecipeImage;
  readonly vectorImage!: GuidedRecipeImage;
  readonly refUrl!: string;
  readonly steps!: readonly GuideRecipeStep[];
  /** The method's default brew attributes, grams and °C. */
  readonly guidedRecipeAttributes!: GuidedRecipeAttributesModel;

  constructor(fields: Fields<GuidedAttributes>) {
    Object.assign(this, fields);
  }

  static fromMap(map: Json): GuidedAttributes {
    const path = "method.data.attributes";
    const r = reader(map, path);
    return new GuidedAttributes({
      description: r.requiredText("description"),
      methodPrep: requiredList(map, path, "methodPrep", MethodPrep.fromMap),
      brewLogs: r.object("brewLogs", BrewLogs.fromMap),
      infoImage: r.object("infoImage", GuidedRecipeImage.fromMap, () => new GuidedRecipeImage()),
      vectorImage: r.object("vectorImage", GuidedRecipeImage.fromMap, () => new GuidedRecipeImage()),
      refUrl: r.requiredText("refUrl"),
      steps: requiredList(map, path, "steps", GuideRecipeStep.fromMap),
      guidedRecipeAttributes: new GuidedRecipeAttributesModel({
        name: r.text("name"),
        coffeeQty: r.number("coffeeQty"),
        waterQty: r.number("waterQty"),
        grindSize: r.text("grindSize"),
        temperature: r.number("temperature"),
        brewTimeInSeconds: r.int("brewTimeInSeconds"),
      }),
    });
  }
}

export class MethodPrep {
  constructor(
    readonly qty: string,
    readonly item: string,
  ) {}
  static fromMap(map: Json): MethodPrep {
    const r = reader(map, "method.data.attributes.methodPrep");
    return new MethodPrep(r.requiredText("qty"), r.requiredText("item"));
  }
}

export class GuideRecipeStep {
  readonly title?: string;
  readonly video!: GuidedRecipeImage;
  readonly estimatedTimeInSeconds!: number;
  readonly description?: string;

  constructor(fields: Fields<GuideRecipeStep>) {
    Object.assign(this, fields);
  }

  static fromMap(map: Json): GuideRecipeStep {
    const r = reader(map, "method.data.attributes.steps");
    return new GuideRecipeStep({
      title: r.text("title"),
      video: r.object("video", GuidedRecipeImage.fromMap, () => new GuidedRecipeImage()),
      estimatedTimeInSeconds: r.int("estimatedTimeInSeconds", 0),
      description: r.text("description"),
    });
  }
}
