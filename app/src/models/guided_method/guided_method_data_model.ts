import { devLog } from "../../utils/helpers/logging";
import { ParseError, reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";
import { RecipeStep } from "../your_recipes/get_recipe_model";

type Json = Record<string, unknown>;

/** The list of every guided method; the service sets `data` around the parsed answer. */
export class AllGuidedMethodsModel {
  readonly data?: AllGuidedMethodsModelData;
  constructor(fields: Fields<AllGuidedMethodsModel> = {}) {
    Object.assign(this, fields);
  }
  /** The listed methods; none while no list is loaded. */
  get methods(): readonly MethodsData[] {
    return this.data?.methods.data ?? [];
  }
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class AllGuidedMethodsModelData {
  constructor(readonly methods: Methods) {}
  static fromJson(map: unknown): AllGuidedMethodsModelData {
    return new AllGuidedMethodsModelData(reader(map).requiredObject("methods", Methods.fromJson));
  }
  toJson(): Json {
    return { methods: this.methods.toJson() };
  }
}

export class Methods {
  constructor(readonly data: readonly MethodsData[]) {}
  static fromJson(map: Json): Methods {
    const r = reader(map, "methods");
    // The list itself is required, but one incomplete method is skipped rather than hiding all the others.
    const items = r.raw("data");
    if (!Array.isArray(items)) throw new ParseError("methods.data is required as a list");
    const data: MethodsData[] = [];
    items.forEach((item, index) => {
      try {
        data.push(MethodsData.fromJson(item));
      } catch (error) {
        if (!(error instanceof ParseError)) throw error;
        devLog("Skipped guided method ==> ", index, error.message);
      }
    });
    return new Methods(data);
  }
  toJson(): Json {
    return { data: this.data.map((method) => method.toJson()) };
  }
}

export class MethodsData {
  constructor(
    readonly id: string,
    readonly attributes: MethodsDataAttributes,
  ) {}
  static fromJson(map: unknown): MethodsData {
    const r = reader(map, "methods.data");
    return new MethodsData(r.requiredText("id"), r.requiredObject("attributes", MethodsDataAttributes.fromJson));
  }
  toJson(): Json {
    return { id: this.id, attributes: this.attributes.toJson() };
  }
}

export class MethodsDataAttributes {
  readonly name!: string;
  readonly description!: string;
  readonly image!: MethodsImage;
  readonly infoImage!: MethodsImage;
  /** The method's icon. */
  readonly vectorImage!: MethodsImage;
  readonly refUrl!: string;
  /** Server form ("MEDIUM_FINE"). */
  readonly grindSize!: string;
  /** °C. */
  readonly temperature!: number;
  readonly steps!: readonly RecipeStep[];
  /** Grams. */
  readonly coffeeQty!: number;
  readonly waterQty!: number;
  readonly brewTimeInSeconds!: number;

  constructor(fields: Omit<Required<Fields<MethodsDataAttributes>>, "vectorImageUrl">) {
    Object.assign(this, fields);
  }

  static fromJson(map: Json): MethodsDataAttributes {
    const r = reader(map, "methods.data.attributes");
    return new MethodsDataAttributes({
      name: r.requiredText("name"),
      description: r.requiredText("description"),
      image: r.requiredObject("image", MethodsImage.fromJson),
      infoImage: r.requiredObject("infoImage", MethodsImage.fromJson),
      vectorImage: r.requiredObject("vectorImage", MethodsImage.fromJson),
      refUrl: r.requiredText("refUrl"),
      grindSize: r.requiredText("grindSize"),
      temperature: r.requiredNumber("temperature"),
      steps: r.list("steps", RecipeStep.fromMap, () => {
        throw new ParseError("methods.data.attributes.steps is required");
      }),
      coffeeQty: r.requiredNumber("coffeeQty"),
      waterQty: r.requiredNumber("waterQty"),
      brewTimeInSeconds: r.requiredInt("brewTimeInSeconds"),
    });
  }

  /** The icon's address, as the cards, the grid and the widget show it. */
  get vectorImageUrl(): string {
    return this.vectorImage.data.attributes.url;
  }

  toJson(): Json {
    return {
      name: this.name,
      description: this.description,
      image: this.image.toJson(),
      infoImage: this.infoImage.toJson(),
      vectorImage: this.vectorImage.toJson(),
      refUrl: this.refUrl,
      grindSize: this.grindSize,
      temperature: this.temperature,
      steps: this.steps.map((step) => step.toMap()),
      waterQty: this.waterQty,
      coffeeQty: this.coffeeQty,
      brewTimeInSeconds: this.brewTimeInSeconds,
    };
  }
}

export class MethodsImage {
  constructor(readonly data: MethodsImageData) {}
  static fromJson(map: Json): MethodsImage {
    return new MethodsImage(reader(map, "methods.image").requiredObject("data", MethodsImageData.fromJson));
  }
  toJson(): Json {
    return { data: this.data.toJson() };
  }
}

export class MethodsImageData {
  constructor(readonly attributes: ImageDataAttributes) {}
  static fromJson(map: Json): MethodsImageData {
    return new MethodsImageData(
      reader(map, "methods.image.data").requiredObject("attributes", ImageDataAttributes.fromJson),
    );
  }
  toJson(): Json {
    return { attributes: this.attributes.toJson() };
  }
}

export class ImageDataAttributes {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}
  static fromJson(map: Json): ImageDataAttributes {
    const r = reader(map, "methods.image.data.attributes");
    return new ImageDataAttributes(r.requiredText("name"), r.requiredText("url"));
  }
  toJson(): Json {
    return { name: this.name, url: this.url };
  }
}
