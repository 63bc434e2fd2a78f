/*
 * Draws PNG images in memory and serves them under /media. The encoder fills an RGBA raster from a
 * per-pixel function, deflates it and wraps it in checksummed chunks; the badge and silhouette
 * painters supply such functions. The routes find their subject in the service state, draw on
 * first request and keep the buffer in a map for later ones. Stored user pictures are sent as they
 * are and bypass that map.
 */
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import type { Service } from './service';

// Pictures are drawn here, pixel by pixel: side badges and plain silhouettes for players and users.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is one byte run through eight steps of the reflected CRC-32 polynomial. The final
  // >>> 0 is needed because XOR yields a signed 32-bit number.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgba = [number, number, number, number];

export function png(size: number, pixel: (x: number, y: number) => Rgba): Buffer {
  // A row is one filter byte plus four bytes per pixel, so size 128 gives 513 bytes a row and
  // 65,664 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const at = y * (size * 4 + 1) + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 declare four bytes per pixel, matching the raster above. The
  // last three header bytes stay 0 from the allocation: standard compression and filtering, no
  // interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hex(color: string): [number, number, number] {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: [number, number, number], b: [number, number, number], t: number): Rgba {
  return [0, 1, 2].map((i) => Math.round(a[i] * (1 - t) + b[i] * t)).concat(255) as Rgba;
}

const SIZE = 128;

function badge(colors: [string, string, string]): Buffer {
  const bands = colors.map(hex);
  const ring: [number, number, number] = [40, 40, 40];
  return png(SIZE, (x, y) => {
    const d = Math.hypot(x - 63.5, y - 63.5);
    if (d > 62) return [0, 0, 0, 0];
    if (d > 57) return [...ring, 255];
    // Inside the ring y runs from 7 to 120, split into bands of 39 rows: y = 44 gives band 0, 45
    // gives band 1 and 84 gives band 2.
    return [...bands[Math.min(2, Math.floor((y - 6) / 39))], 255] as Rgba;
  });
}

function silhouette(background: string): Buffer {
  const bg = hex(background);
  const figure = mix(bg, [255, 255, 255], 0.7);
  return png(SIZE, (x, y) => {
    const head = Math.hypot(x - 64, y - 50) < 23;
    const body = ((x - 64) / 46) ** 2 + ((y - 124) / 46) ** 2 < 1;
    return head || body ? figure : [...bg, 255];
  });
}

const PALETTE = ['#29A0F0', '#7B61FF', '#FF8A3D', '#22B07D', '#E5484D', '#3D5AFE', '#00A3A3', '#C2410C'];

function paletteColor(key: string): string {
  let h = 0;
  // The >>> 0 keeps the hash a non-negative 32-bit integer, so the remainder below is a valid
  // palette index.
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

export function mediaRoutes(app: FastifyInstance, svc: Service): void {
  const drawn = new Map<string, Buffer>();
  const cached = (key: string, draw: () => Buffer) => {
    let data = drawn.get(key);
    if (!data) {
      data = draw();
      drawn.set(key, data);
    }
    return data;
  };
  const send = (reply: import('fastify').FastifyReply, data: Buffer, type = 'image/png') =>
    reply.type(type).header('Cache-Control', 'public, max-age=3600').send(data);

  app.get('/media/side/:file', async (request, reply) => {
    const id = (request.params as { file: string }).file.replace(/\.png$/, '');
    const side = svc.state.sides.get(id);
    if (!side) return reply.code(404).send({ message: 'Not found' });
    return send(
      reply,
      cached(`side:${id}`, () => badge(side.colors)),
    );
  });

  app.get('/media/player/:file', async (request, reply) => {
    const id = (request.params as { file: string }).file.replace(/\.png$/, '');
    const player = svc.state.players.get(id);
    if (!player) return reply.code(404).send({ message: 'Not found' });
    const side = svc.state.sides.get(player.sideId)!;
    // White is skipped because the figure is the background mixed towards white and would vanish
    // on it. The cache key is the colour, so players with the same colour share one buffer.
    const color = side.colors.find((c) => c !== '#FFFFFF') ?? '#29A0F0';
    return send(
      reply,
      cached(`player:${color}`, () => silhouette(color)),
    );
  });

  app.get('/media/avatar/:file', async (request, reply) => {
    const name = (request.params as { file: string }).file.replace(/\.png$/, '');
    // The name need not belong to a user; any text of this form maps to a palette colour.
    if (!/^[A-Za-z0-9_-]{1,40}$/.test(name)) return reply.code(404).send({ message: 'Not found' });
    const color = paletteColor(name);
    return send(
      reply,
      cached(`avatar:${color}`, () => silhouette(color)),
    );
  });

  app.get('/media/dp/:userId', async (request, reply) => {
    const picture = svc.state.pictures.get((request.params as { userId: string }).userId);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply.type(picture.type).header('Cache-Control', 'no-store').send(picture.data);
  });
}
