// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jpegPicture, pngPicture } from '../src/test/pictures';
import { extensionOf, imageFieldError, imageSize, INVALID_IMAGE } from './images';
import { standinForTests } from './testing';
import { solidPng } from './tiles';
import { nth } from '../src/test/items';

/**
 * Names only some of the allowed extensions; each `.*` spans the ones between, so the order of
 * bmp, dib, gif, png and webp matters while the rest of the list may vary.
 */
const NO_EXTENSION = /^File extension “” is not allowed\. Allowed extensions are: bmp, dib, gif, .*, png, .*, webp, .*\.$/;

describe('reading a picture', () => {
  // GIF stores its size as little-endian 16-bit numbers after the six-byte signature: 05 00 is
  // width 5 and 03 00 is height 3.
  const gif = Buffer.from('GIF89a\x05\x00\x03\x00\x80\x00\x00\x00\x00\x00\xff\xff\xff,', 'latin1');
  // Lossless WebP packs width - 1 and height - 1 into 14 bits each after the 0x2f byte. 09 c0 00
  // 00 reads as 0xc009: the low 14 bits are 9, so the width is 10, and the next 14 bits are 3, so
  // the height is 4.
  const webpLossless = Buffer.concat([
    Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8L\x0d\x00\x00\x00\x2f', 'latin1'),
    Buffer.from([0x09, 0xc0, 0x00, 0x00, 0, 0, 0, 0, 0]),
  ]);
  // The source of the two damaged PNGs below. Dropping 12 bytes removes the closing IEND chunk.
  // Byte 17 lies in the width, which starts after 8 bytes of signature, 4 of length and 4 of chunk
  // type, so changing it also makes the header's checksum wrong.
  const png = pngPicture(4, 9, 5);

  it.each([
    { name: 'a PNG', data: png, size: { format: 'png', width: 9, height: 5 } },
    { name: 'a JPEG', data: jpegPicture(2, 20, 13), size: { format: 'jpeg', width: 20, height: 13 } },
    { name: 'a GIF', data: gif, size: { format: 'gif', width: 5, height: 3 } },
    { name: 'a lossless WebP', data: webpLossless, size: { format: 'webp', width: 10, height: 4 } },
    { name: 'a PNG signature and noise', data: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]), size: null },
    { name: 'a PNG cut short', data: png.subarray(0, png.length - 12), size: null },
    { name: 'a PNG with a damaged header', data: Buffer.concat([png.subarray(0, 17), Buffer.from([0xee]), png.subarray(18)]), size: null },
    { name: 'a JPEG start and noise', data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 2, 3, 4, 5]), size: null },
    { name: 'a picture of no pixels', data: solidPng(0, 0, [1, 2, 3]), size: null },
    { name: 'text', data: Buffer.from('png-bytes'), size: null },
  ])('$name', ({ data, size }) => {
    expect(imageSize(data)).toEqual(size);
  });

  it.each([
    ['photo.JPG', 'jpg'],
    ['dir/leaf.tar.png', 'png'],
    ['image', ''],
    ['.png', ''],
    ['', ''],
  ])('takes the extension of %j as %j', (name, extension) => {
    // Only the part after the last dot counts, in lower case, and a name that merely starts with a
    // dot has no extension.
    expect(extensionOf(name)).toBe(extension);
  });

  it('checks an upload in the order of an image field: empty, not a picture, then the name', () => {
    const png = pngPicture();
    expect(imageFieldError({ filename: 'a.png', size: 0, data: Buffer.alloc(0) })).toBe('The submitted file is empty.');
    // This name has no extension either, so getting `INVALID_IMAGE` shows that the bytes are
    // judged before the name.
    expect(imageFieldError({ filename: 'image', size: 9, data: Buffer.from('png-bytes') })).toBe(INVALID_IMAGE);
    expect(imageFieldError({ filename: 'image', size: png.length, data: png })).toMatch(NO_EXTENSION);
    // The bytes are a PNG under a .jpeg name: the extension has to be an allowed one but need not
    // match the format.
    expect(imageFieldError({ filename: 'حقل.jpeg', size: png.length, data: png })).toBeNull();
  });
});

describe('every picture upload of the back end is checked as a picture', () => {
  const running = standinForTests();
  const registration = {
    username: 'new.user',
    email: 'n@e.w',
    Phone: '0109',
    password: 'secret1',
    password2: 'secret1',
    account_types_input: 'Farmer',
  };

  // One row per upload route. `field` is both the form field that carries the picture and the key
  // under which its error is looked up.
  const uploads = [
    { name: 'registration', method: 'POST', path: 'accounts/register/', field: 'profile_picture', auth: false, fields: registration },
    { name: 'profile update', method: 'PUT', path: 'accounts/update/', field: 'profile_picture', auth: true, fields: {} },
    { name: 'market listing', method: 'POST', path: 'market/products_produce_offers/', field: 'image', auth: true, fields: {} },
    { name: 'auction picture', method: 'POST', path: 'shop/auction-files/', field: 'file', auth: true, fields: { user_id: '7' } },
    { name: 'scanner photo', method: 'POST', path: 'scanners/', field: 'uploaded_photos', auth: true, fields: { text: 'x' } },
  ];

  // Sends one upload and returns the error of its picture field alone. A status other than 400
  // gives an undefined error, and so does a 400 that complains only about other fields.
  const send = async (upload: (typeof uploads)[number], filename: string, data: Buffer) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(upload.fields)) form.append(k, v);
    // The neutral content type says nothing of a picture, so the verdict has to come from the
    // bytes and the file name.
    form.append(upload.field, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), filename);
    const res = await fetch(running.current.apiBase + upload.path, {
      method: upload.method,
      headers: upload.auth ? { Authorization: `token ${running.tokenOf(7)}` } : {},
      body: form,
    });
    const body = (await res.json()) as Record<string, unknown>;
    if (res.status !== 400) return { status: res.status, error: undefined };
    // a list of pictures reports each refused one under its position
    const field = body[upload.field] as Record<string, unknown> | undefined;
    const error = upload.field === 'uploaded_photos' ? field?.['0'] : field;
    return { status: res.status, error };
  };

  it.each(uploads)('$name: bytes that only look like a picture', async (upload) => {
    // The eight-byte PNG signature followed by three stray bytes, under an allowed extension, so
    // only the content can be refused.
    expect(await send(upload, 'field.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]))).toEqual({
      status: 400,
      error: [INVALID_IMAGE],
    });
  });

  it.each(uploads)('$name: a real picture whose name has no extension', async (upload) => {
    // Real JPEG bytes get past the content check, which leaves the missing extension as the reason
    // for the refusal.
    const { status, error } = await send(upload, 'image', jpegPicture());
    expect(status).toBe(400);
    expect(error).toEqual([expect.stringMatching(NO_EXTENSION)]);
  });

  it.each(uploads)('$name: a real picture with its extension passes the field', async (upload) => {
    // Looks at the picture field only, not the status: a row with empty `fields` may still be
    // refused over something else. The upper-case extension after an Arabic name is part of the
    // case.
    expect((await send(upload, 'صورة الحقل.PNG', pngPicture())).error).toBeUndefined();
  });

  it('drops a file part without a file name, as the back end’s parser does', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries(registration)) form.append(k, v);
    // The empty third argument gives the part an empty file name, which `parseMultipart` logs
    // without adding it to `files`.
    form.append('profile_picture', new Blob([new Uint8Array(pngPicture())]), '');
    const res = await fetch(`${running.current.apiBase}accounts/register/`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const id = ((await res.json()) as { id: number }).id;
    expect(running.current.state.users.find((u) => u.id === id)?.profile_picture_url).toBeNull();
    // The picture was appended last, so it is the last logged part. Its size is there because size
    // and digest are set before the file-name check returns.
    expect(nth(running.current.state.log, 0).parts?.at(-1)).toMatchObject({ name: 'profile_picture', size: expect.any(Number) });
  });
});
