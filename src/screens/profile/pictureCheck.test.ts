import {
  checkPicture,
  PICTURE_MAX_BYTES,
  pictureRule,
  uploadRefusal,
  type ChosenPhoto,
} from './pictureCheck';

const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );

const JPEG_HEAD = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
const PNG_HEAD = bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13]);
const WEBP_HEAD = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
const HEIC_HEAD = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]);
const SVG_HEAD = bytes('<svg xmlns="http');

const WRONG_KIND = 'This file is not a JPEG, PNG, HEIC or WebP picture. Choose another photo.';

describe('checkPicture', () => {
  it.each<[string, Omit<ChosenPhoto, 'uri'>, string, string]>([
    ['a JPEG by its bytes', { head: JPEG_HEAD, fileSize: 1000 }, 'image/jpeg', 'photo.jpg'],
    [
      'a PNG named .jpg, by its bytes',
      { head: PNG_HEAD, mimeType: 'image/jpeg', fileName: 'me.jpg' },
      'image/png',
      'photo.png',
    ],
    ['a WebP by its bytes', { head: WEBP_HEAD }, 'image/webp', 'photo.webp'],
    ['a HEIC by its bytes', { head: HEIC_HEAD }, 'image/heic', 'photo.heic'],
    ['a HEIC by the type a phone gives', { mimeType: 'image/heic' }, 'image/heic', 'photo.heic'],
    [
      'a PNG by the type a phone gives',
      { mimeType: 'IMAGE/PNG', fileName: 'IMG_1.PNG' },
      'image/png',
      'photo.png',
    ],
    ['a JPEG known by its file name alone', { fileName: 'IMG_2.JPEG' }, 'image/jpeg', 'photo.jpg'],
    [
      'exactly the size limit',
      { mimeType: 'image/jpeg', fileSize: PICTURE_MAX_BYTES },
      'image/jpeg',
      'photo.jpg',
    ],
  ])('takes %s, sent as its own kind', (_case, photo, type, name) => {
    expect(checkPicture({ uri: 'blob:x', ...photo })).toEqual({
      ok: true,
      picture: { uri: 'blob:x', type, name },
    });
  });

  it('knows a camera photo by its address when the picker names nothing else', () => {
    expect(checkPicture({ uri: 'file:///cache/ImagePicker/1.jpg' })).toMatchObject({ ok: true });
  });

  it.each<[string, Omit<ChosenPhoto, 'uri'>, string]>([
    ['an SVG', { head: SVG_HEAD, mimeType: 'image/svg+xml', fileName: 'x.svg' }, WRONG_KIND],
    ['an SVG renamed to .jpg', { head: SVG_HEAD, mimeType: 'image/jpeg', fileName: 'x.jpg' }, WRONG_KIND],
    ['an SVG known by its type', { mimeType: 'image/svg+xml' }, WRONG_KIND],
    ['a GIF', { mimeType: 'image/gif', fileName: 'a.gif' }, WRONG_KIND],
    ['a file of no known kind', { fileName: 'notes' }, WRONG_KIND],
    [
      'a 12 MB picture',
      { mimeType: 'image/jpeg', fileSize: 12 * 1024 * 1024 },
      'This picture is 12 MB. Pictures can be up to 8 MB.',
    ],
    // Just over the limit never reads as the limit itself.
    [
      'one byte over the limit',
      { mimeType: 'image/png', fileSize: PICTURE_MAX_BYTES + 1 },
      'This picture is 8.1 MB. Pictures can be up to 8 MB.',
    ],
    ['an empty file', { mimeType: 'image/png', fileSize: 0 }, 'This picture is empty. Choose another photo.'],
  ])('refuses %s and says why', (_case, photo, reason) => {
    expect(checkPicture({ uri: 'blob:x', ...photo })).toEqual({ ok: false, reason });
  });

  it('states the rule it holds', () => {
    expect(pictureRule).toBe('JPEG, PNG, HEIC or WebP, up to 8 MB');
  });
});

describe('uploadRefusal', () => {
  it.each([
    [413, 'Request body is too large', 'Pictures can be up to 8 MB.'],
    [400, 'Picture file is required', 'Picture file is required'],
    [500, undefined, 'Please try again.'],
    [undefined, undefined, 'Please try again.'],
  ])('%p %p reads %p', (status, message, words) => {
    expect(uploadRefusal(status, message)).toBe(words);
  });
});
