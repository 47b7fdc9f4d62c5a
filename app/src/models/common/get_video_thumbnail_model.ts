/*
 * Reads the still picture of a step video from decoded JSON and writes it back. `fromJson` goes
 * down through data and attributes to the url, and `toJson` rebuilds the same nesting with null
 * for what is undefined. `VideoThumbnailModel` adds an outer object that holds the picture under
 * its own key.
 */
import { reader } from "../../utils/helpers/reader";
import type { Fields } from "../fields";

type Json = Record<string, unknown>;

/** A step video's still picture; every level may be absent. */
export class VideoThumbnail {
  readonly data?: VideoThumbnailData;
  constructor(fields: Fields<VideoThumbnail> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): VideoThumbnail {
    return new VideoThumbnail({ data: reader(map, "videoThumbnail").object("data", VideoThumbnailData.fromJson) });
  }
  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}

export class VideoThumbnailData {
  readonly id?: string;
  readonly attributes?: VideoThumbnailDataAttributes;
  constructor(fields: Fields<VideoThumbnailData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): VideoThumbnailData {
    const r = reader(map, "videoThumbnail.data");
    return new VideoThumbnailData({
      id: r.text("id"),
      attributes: r.object("attributes", VideoThumbnailDataAttributes.fromJson),
    });
  }
  toJson(): Json {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class VideoThumbnailDataAttributes {
  readonly url?: string;
  constructor(fields: Fields<VideoThumbnailDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): VideoThumbnailDataAttributes {
    const r = reader(map, "videoThumbnail.data.attributes");
    // Read for its type check and then dropped, so the attributes written later hold just the url.
    r.text("name");
    return new VideoThumbnailDataAttributes({ url: r.text("url") });
  }
  toJson(): Json {
    return { url: this.url ?? null };
  }
}

/**
 * Wraps a thumbnail one level further out. Without one it writes { videoThumbnail: null }; with an
 * empty one it writes { videoThumbnail: { data: null } }.
 */
export class VideoThumbnailModel {
  readonly videoThumbnail?: VideoThumbnail;
  constructor(fields: Fields<VideoThumbnailModel> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: Json): VideoThumbnailModel {
    return new VideoThumbnailModel({
      videoThumbnail: reader(map, "videoThumbnailModel").object("videoThumbnail", VideoThumbnail.fromJson),
    });
  }
  toJson(): Json {
    return { videoThumbnail: this.videoThumbnail?.toJson() ?? null };
  }
}
