import { pickedImageFile } from "../utils/helpers/file_upload";
import { GraphQLErrors } from "../utils/helpers/graphql_errors";
import { ParseError } from "../utils/helpers/reader";
import { RefreshTokenData } from "./authentication/refresh_token_model";
import { MessageModel } from "./common_message_model";
import { DeleteSingleFileModelData } from "./delete_files_model";
import { FileUploadModel, FileUploadModelData } from "./file_upload_model";

describe("upload and removal records", () => {
  it("read the answers and give the same keys back", () => {
    const upload = FileUploadModelData.fromJson({ upload: { data: { id: "9", attributes: { url: "/u/9.jpg" } } } });
    expect(upload.upload?.data?.attributes?.url).toBe("/u/9.jpg");
    expect(new FileUploadModel({ data: upload }).toJson()).toEqual({
      data: { upload: { data: { id: "9", attributes: { url: "/u/9.jpg" } } } },
    });
    const removal = DeleteSingleFileModelData.fromJson({ removeFile: { data: { id: "9" } } });
    expect(removal.toJson()).toEqual({ removeFile: { data: { id: "9" } } });
  });

  it.each<[string, () => unknown, unknown]>([
    [
      "an upload of null has no upload",
      () => FileUploadModelData.fromJson({ upload: null }).toJson(),
      { upload: null },
    ],
    [
      "a removal without data keeps that absent",
      () => DeleteSingleFileModelData.fromJson({ removeFile: {} }).toJson(),
      {
        removeFile: { data: null },
      },
    ],
  ])("%s", (_, parse, expected) => {
    expect(parse()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ["an upload id that is a number", () => FileUploadModelData.fromJson({ upload: { data: { id: 9 } } })],
    ["a removed id that is a number", () => DeleteSingleFileModelData.fromJson({ removeFile: { data: { id: 9 } } })],
    ["a url that is not a text", () => FileUploadModelData.fromJson({ upload: { data: { attributes: { url: [] } } } })],
    ["a message that is absent", () => MessageModel.fromMap({})],
    ["a message that is not a text", () => MessageModel.fromMap({ message: 1 })],
    ["a refresh token that is not a text", () => RefreshTokenData.fromJson({ refreshAccessToken: { token: 5 } })],
    ["a 401 body whose details are not a map", () => GraphQLErrors.fromMap({ error: { details: "SESSION_EXPIRED" } })],
    ["a 401 body whose name is not a text", () => GraphQLErrors.fromMap({ error: { name: 401 } })],
  ])("%s fails the parse", (_, parse) => {
    expect(parse).toThrow(ParseError);
  });

  it("a refresh answer without its key gives an empty token holder; without the token, the empty text", () => {
    expect(RefreshTokenData.fromJson({}).refreshAccessToken?.token).toBeUndefined();
    expect(RefreshTokenData.fromJson({ refreshAccessToken: {} }).refreshAccessToken?.token).toBe("");
  });
});

describe("pickedImageFile", () => {
  const onDisk = { bytes: async () => new Uint8Array([1]) };
  it.each<[string, string, Blob | typeof onDisk, string, string]>([
    ["a JPEG path", "file:///data/cache/IMG_01.JPG", onDisk, "1000.jpg", "image/jpeg"],
    ["a PNG path", "file:///x/cropped.png", onDisk, "1000.png", "image/png"],
    ["a HEIC path", "file:///x/a.heic", onDisk, "1000.heic", "image/heic"],
    [
      "a blob URL and a typed blob",
      "blob:http://x/1234",
      new Blob(["x"], { type: "image/webp" }),
      "1000.webp",
      "image/webp",
    ],
    ["an unknown extension", "file:///x/a.exe", onDisk, "1000.bin", "application/octet-stream"],
    [
      "a name that tries to break the header",
      'file:///x/a".jpg\r\nX-Evil: 1',
      onDisk,
      "1000.bin",
      "application/octet-stream",
    ],
    [
      "an extension named like an object key",
      "file:///x/a.constructor",
      onDisk,
      "1000.bin",
      "application/octet-stream",
    ],
  ])("%s", (_, picked, content, name, type) => {
    const file = pickedImageFile(content, picked, 1000);
    expect([file.name, file.type]).toEqual([name, type]);
    expect(file.content).toBe(content);
  });
});
