import { reader } from "../utils/helpers/reader";
import type { Fields } from "./fields";

/** The answer of `upload`; built by its caller around the parsed data map. */
export class FileUploadModel {
  readonly data?: FileUploadModelData;
  constructor(fields: Fields<FileUploadModel> = {}) {
    Object.assign(this, fields);
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class FileUploadModelData {
  readonly upload?: Upload;
  constructor(fields: Fields<FileUploadModelData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): FileUploadModelData {
    return new FileUploadModelData({ upload: reader(map).object("upload", Upload.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { upload: this.upload?.toJson() ?? null };
  }
}

export class Upload {
  readonly data?: UploadData;
  constructor(fields: Fields<Upload> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): Upload {
    return new Upload({ data: reader(map, "upload").object("data", UploadData.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class UploadData {
  readonly id?: string;
  readonly attributes?: UploadDataAttributes;
  constructor(fields: Fields<UploadData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UploadData {
    const r = reader(map, "upload.data");
    return new UploadData({ id: r.text("id"), attributes: r.object("attributes", UploadDataAttributes.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, attributes: this.attributes?.toJson() ?? null };
  }
}

export class UploadDataAttributes {
  readonly url?: string;
  constructor(fields: Fields<UploadDataAttributes> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): UploadDataAttributes {
    return new UploadDataAttributes({ url: reader(map, "upload.data.attributes").text("url") });
  }
  toJson(): Record<string, unknown> {
    return { url: this.url ?? null };
  }
}
