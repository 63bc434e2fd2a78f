import type { PictureUpload } from '@/api/types';

// Which chosen photos the profile takes: the kinds the phones' pickers give, up to the size the
// service stores. A photo is checked when it is chosen, so nothing is sent for one it would refuse.

/** The largest picture the service stores. */
export const PICTURE_MAX_BYTES = 8 * 1024 * 1024;

const MB = 1024 * 1024;

type Kind = { label: string; type: string; extension: string };

const JPEG: Kind = { label: 'JPEG', type: 'image/jpeg', extension: 'jpg' };
const PNG: Kind = { label: 'PNG', type: 'image/png', extension: 'png' };
const HEIC: Kind = { label: 'HEIC', type: 'image/heic', extension: 'heic' };
const WEBP: Kind = { label: 'WebP', type: 'image/webp', extension: 'webp' };

const byType: Record<string, Kind> = {
  'image/jpeg': JPEG,
  'image/jpg': JPEG,
  'image/png': PNG,
  'image/heic': HEIC,
  'image/heif': HEIC,
  'image/webp': WEBP,
};

const byExtension: Record<string, Kind> = {
  jpg: JPEG,
  jpeg: JPEG,
  png: PNG,
  heic: HEIC,
  heif: HEIC,
  webp: WEBP,
};

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The rule as the editor states it under the photo. */
export const pictureRule = `JPEG, PNG, HEIC or WebP, up to ${PICTURE_MAX_BYTES / MB} MB`;

const WRONG_KIND = 'This file is not a JPEG, PNG, HEIC or WebP picture. Choose another photo.';

/** A photo as the picker describes it; `head` is its first bytes, where the platform can read them. */
export type ChosenPhoto = {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  head?: Uint8Array | null;
};

export type PictureVerdict = { ok: true; picture: PictureUpload } | { ok: false; reason: string };

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The kind the bytes themselves are, whatever the file is called. */
function kindOfBytes(head: Uint8Array): Kind | undefined {
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return JPEG;
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return PNG;
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return WEBP;
  if (ascii(head, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(head, 8, 12))) return HEIC;
  return undefined;
}

function extensionOf(name: string | null | undefined): string {
  const match = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(name ?? '');
  return match ? match[1].toLowerCase() : '';
}

function kindOf(photo: ChosenPhoto): Kind | undefined {
  // The bytes decide where they can be read: a label or a name is only what the file claims.
  if (photo.head && photo.head.length > 0) return kindOfBytes(photo.head);
  const type = (photo.mimeType ?? '').toLowerCase();
  if (type) return byType[type];
  return byExtension[extensionOf(photo.fileName)] ?? byExtension[extensionOf(photo.uri)];
}

/** Megabytes rounded up to one decimal, so a picture just over the limit never reads as the limit. */
function megabytes(bytes: number): string {
  return String(Math.ceil((bytes / MB) * 10) / 10);
}

export function checkPicture(photo: ChosenPhoto): PictureVerdict {
  const kind = kindOf(photo);
  if (!kind) return { ok: false, reason: WRONG_KIND };
  const size = photo.fileSize;
  if (size === 0) return { ok: false, reason: 'This picture is empty. Choose another photo.' };
  if (typeof size === 'number' && size > PICTURE_MAX_BYTES) {
    return {
      ok: false,
      reason: `This picture is ${megabytes(size)} MB. Pictures can be up to ${PICTURE_MAX_BYTES / MB} MB.`,
    };
  }
  return { ok: true, picture: { uri: photo.uri, type: kind.type, name: `photo.${kind.extension}` } };
}

/** Why an upload was refused, in the user's words: a size refusal names the limit. */
export function uploadRefusal(status: number | undefined, serviceMessage: string | undefined): string {
  if (status === 413) return `Pictures can be up to ${PICTURE_MAX_BYTES / MB} MB.`;
  return serviceMessage || 'Please try again.';
}
