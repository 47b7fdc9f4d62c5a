/*
 * Exercises image uploads from byte recognition to removal, against a back end that writes into a
 * temporary directory. The tests share that back end, one signed-in user and the directory, and
 * run in order: the refusal test lists a folder that the storing test created. Results are checked
 * both in the GraphQL answer and on disk. The last test starts a seeded back end of its own,
 * because the shared one holds no sample content.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { sniffImage } from '../src/files.ts';
import type { Backend } from '../src/server.ts';
import { doc, gql, login, PNG, type Session, startBackend, upload } from './helpers.ts';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
/**
 * The `ftyp` marker comes after four size bytes, so recognising this one means looking past the
 * start of the file.
 */
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(8)]);

describe('uploads', () => {
  let backend: Backend;
  let user: Session;
  let dir: string;
  // Small enough that a tiny image padded with this many zero bytes is already too large.
  const limit = 4096;

  // The directory must exist before the back end is given it, and login needs the back end
  // running.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pourtel-upload-test-'));
    backend = await startBackend({ seed: false, uploadsDir: dir, settings: { uploadMaxBytes: limit } });
    user = await login(backend);
  });
  // The back end is closed first so that it no longer uses the directory when it is deleted.
  after(async () => {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('recognises images by their bytes only', () => {
    // Undefined means not accepted. SVG falls there although it is an image format, and so does a
    // PNG cut to four bytes, since part of a signature is not enough.
    const cases: [Uint8Array, string | undefined][] = [
      [PNG, 'image/png'], [JPEG, 'image/jpeg'], [GIF, 'image/gif'], [WEBP, 'image/webp'], [HEIC, 'image/heic'],
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
      [Buffer.from('<html><script>alert(1)</script>'), undefined],
      [Buffer.alloc(0), undefined],
      [PNG.subarray(0, 4), undefined],
    ];
    for (const [bytes, mime] of cases) assert.equal(sniffImage(bytes)?.mime, mime);
  });

  it('stores an image under a generated name, whatever content type and file name were sent', async () => {
    // Each row is folder, file name and content type. The bytes are a PNG in each case, so a wrong
    // type, an odd name or a name that climbs directories must make no difference.
    const sent: [string, string, string][] = [
      ['USERS', '1700000000000.cropped_7.jpg', 'image/1700000000000.cropped_7.jpg'],
      ['CUSTOM_RECIPES', 'step.png', 'image/png'],
      ['BREW_LOGS', '../../../etc/passwd', 'image/jpeg'],
      ['BREW_LOGS', 'x.png', 'application/octet-stream'],
    ];
    for (const [path, fileName, type] of sent) {
      const answer = await upload(backend, user, PNG, { path, fileName, type });
      assert.equal(answer.body.errors, undefined, JSON.stringify(answer.body.errors));
      const data = answer.body.data.upload.data;
      assert.equal(typeof data.id, 'string');
      // The folder comes from the enum value, as CUSTOM_RECIPES gives `custom-recipes`, and the
      // extension from the bytes: the row named `.jpg` still ends in `.png`.
      assert.match(data.attributes.url, /\/uploads\/(users|custom-recipes|brew-logs)\/[0-9a-f]{32}\.png$/);
      assert.ok(!data.attributes.url.includes('cropped') && !data.attributes.url.includes('passwd'));
    }
    // The directory started empty, so this exact list also shows that no file name created an
    // extra entry in it. Sorting removes the dependence on directory order.
    assert.deepEqual(readdirSync(dir).sort(), ['brew-logs', 'custom-recipes', 'users']);
  });

  it('refuses files that are not images, files over the size limit and unknown folders', async () => {
    // The padded PNG keeps a valid signature, so only its size can be the reason for refusal;
    // likewise the last row has good bytes and only its folder is wrong.
    const refusals: [Uint8Array, string, RegExp][] = [
      [Buffer.from('just text, named like a picture'), 'BREW_LOGS', /Only image/],
      [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'USERS', /Only image/],
      [Buffer.concat([PNG, Buffer.alloc(limit)]), 'BREW_LOGS', /larger than/],
      [PNG, 'ELSEWHERE', /FolderName/],
    ];
    // This folder exists because the previous test stored files in it; run alone, the listing
    // would throw.
    const before = readdirSync(join(dir, 'brew-logs')).length;
    for (const [bytes, path, message] of refusals) {
      const answer = await upload(backend, user, bytes, { path, fileName: 'a.png', type: 'image/png' });
      // With no error in the answer the empty string is matched instead, which fails the assertion
      // rather than throwing a TypeError.
      assert.match(answer.body.errors?.[0]?.message ?? '', message);
    }
    assert.equal(readdirSync(join(dir, 'brew-logs')).length, before);
  });

  it('removeFile deletes the record and the stored file, once', async () => {
    const data = (await upload(backend, user, PNG, { path: 'CUSTOM_RECIPES' })).body.data.upload.data;
    // Turns the public address into a disk path: `/uploads/custom-recipes/x.png` becomes
    // `custom-recipes/x.png` under the upload directory.
    const stored = join(dir, new URL(data.attributes.url).pathname.replace('/uploads/', ''));
    assert.ok(existsSync(stored));
    const removed = await gql(backend, doc('remove_file'), { id: data.id }, user.headers);
    assert.deepEqual(removed.body.data, { removeFile: { data: { id: data.id } } });
    assert.ok(!existsSync(stored));
    // The record is gone after the first call, so repeating it must give an error and not a second
    // success.
    const again = await gql(backend, doc('remove_file'), { id: data.id }, user.headers);
    assert.match(again.body.errors[0].message, /not found/);
  });

  it('sample content files cannot be removed', async () => {
    const seeded = await startBackend({ seed: true });
    try {
      const session = await login(seeded);
      const methods = await gql(seeded, doc('guided_methods'), {}, session.headers);
      // Takes a real file id from the seeded content, so the refusal below cannot come from an id
      // that does not exist.
      const videoId = methods.body.data.methods.data[0].attributes.steps[0].video.data.id;
      const answer = await gql(seeded, doc('remove_file'), { id: videoId }, session.headers);
      assert.match(answer.body.errors[0].message, /not found/);
    } finally {
      await seeded.close();
    }
  });
});
