/*
 * Parses the result of removing a file down to the removed file's id and can write the same
 * nesting back. The parse starts at `DeleteSingleFileModelData.fromJson`, and the outermost class
 * only wraps its result.
 */
import { reader } from "../utils/helpers/reader";
import type { Fields } from "./fields";

/** The answer of `removeFile`; built by its caller around the parsed data map. */
export class DeleteSingleFileModel {
  readonly data?: DeleteSingleFileModelData;
  constructor(fields: Fields<DeleteSingleFileModel> = {}) {
    Object.assign(this, fields);
  }
  /**
   * For a removed file with id "7" this gives { data: { removeFile: { data: { id: "7" } } } }; the
   * first level left undefined ends the nesting with null.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class DeleteSingleFileModelData {
  readonly removeFile?: RemoveFile;
  constructor(fields: Fields<DeleteSingleFileModelData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): DeleteSingleFileModelData {
    return new DeleteSingleFileModelData({ removeFile: reader(map).object("removeFile", RemoveFile.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { removeFile: this.removeFile?.toJson() ?? null };
  }
}

export class RemoveFile {
  readonly data?: RemoveFileData;
  constructor(fields: Fields<RemoveFile> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): RemoveFile {
    return new RemoveFile({ data: reader(map, "removeFile").object("data", RemoveFileData.fromJson) });
  }
  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null };
  }
}

export class RemoveFileData {
  /**
   * Optional, so a parsed answer alone does not prove that an id came back.
   */
  readonly id?: string;
  constructor(fields: Fields<RemoveFileData> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(map: unknown): RemoveFileData {
    return new RemoveFileData({ id: reader(map, "removeFile.data").text("id") });
  }
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
