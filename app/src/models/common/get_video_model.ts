/*
 * Reads a step's video reference from decoded JSON and writes it back, with one class for each
 * nesting level down to the url. Levels left undefined come out as null.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

type Json = Record<string, unknown>;

/** A step's video reference; every level may be absent. */
export class Video {
  readonly data?: VideoData;
  constructor(fields: Fields<Video> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): Video {
    return new Video({ data: reader(map, "video").object("data", VideoData.fromJson) });
  }
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class VideoData {
  readonly id?: string;
  readonly attributes?: VideoDataAttributes;
  constructor(fields: Fields<VideoData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): VideoData {
    const r = reader(map, "video.data");
    return new VideoData({ id: r.text("id"), attributes: r.object("attributes", VideoDataAttributes.fromJson) });
  }
  toJson(): Json {
    // Id and attributes are independent: either can be null while the other is set.
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class VideoDataAttributes {
  readonly url?: string;
  constructor(fields: Fields<VideoDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): VideoDataAttributes {
    const r = reader(map, "video.data.attributes");
    // Type check only: the name is not stored, so `toJson` cannot write it back and a round trip
    // loses it.
    r.text("name");
    return new VideoDataAttributes({ url: r.text("url") });
  }
  toJson(): Json {
    return { url: this.url ?? null };
  }
}
