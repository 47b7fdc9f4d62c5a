/*
 * Reads a media reference from JSON and writes it back, evening out gaps on the way in. The
 * defaults belong to the `fromMap` methods; objects made directly with a constructor do not get
 * them.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

/** A media reference (method image, step video, log photo): its file id, name and url. */
export class GuidedRecipeImage {
  readonly data?: GuidedRecipeData;
  constructor(fields: Fields<GuidedRecipeImage> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): GuidedRecipeImage {
    // The fallback sets `data` even when the map has none. Such an image is written as { data: {
    // id: null, attributes: null } }, while a plain `new GuidedRecipeImage()` gives { data: null
    // }.
    return new GuidedRecipeImage({
      data: reader(map, "image").object("data", GuidedRecipeData.fromMap, () => new GuidedRecipeData()),
    });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class GuidedRecipeData {
  readonly id?: string;
  readonly attributes?: GuidedRecipeImageAttributes;
  constructor(fields: Fields<GuidedRecipeData> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): GuidedRecipeData {
    const r = reader(map, "image.data");
    const id = r.text("id");
    // An empty id becomes undefined, so one check covers both cases, and `toJson` writes null for
    // it.
    return new GuidedRecipeData({
      id: id === "" ? undefined : id,
      attributes: r.object("attributes", GuidedRecipeImageAttributes.fromMap),
    });
  }
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class GuidedRecipeImageAttributes {
  readonly name?: string;
  readonly url?: string;
  constructor(fields: Fields<GuidedRecipeImageAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromMap(map: unknown): GuidedRecipeImageAttributes {
    const r = reader(map, "image.data.attributes");
    // A missing name or url becomes "", so test for an empty text, not just for undefined.
    return new GuidedRecipeImageAttributes({ name: r.text("name", ""), url: r.text("url", "") });
  }
  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, url: this.url ?? null };
  }
}
