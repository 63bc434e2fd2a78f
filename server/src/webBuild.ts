import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The exported web build, served as a static host serves it: each text file compressed once and kept,
// the files whose names carry their content's hash cached for a year, and the page itself revalidated on
// every load so that a new build is picked up at once.

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Pictures and woff fonts are compressed already; everything else the export writes shrinks a lot.
const PACKED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.woff', '.woff2']);

// The export names bundles `name-<md5>.js` and assets `name.<md5>.png` (`name.<md5>@2x.png` for a scale).
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const isHashedName = (path: string): boolean => HASHED_NAME.test(path);

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The best encoding the request accepts: brotli, then gzip, else none. `q=0` refuses one; `*` stands
 * for every encoding not named.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.toLowerCase().split(';');
    const name = token.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Brotli's quality 9 takes about a tenth of the time of 11 on the entry bundle for about 8 % more bytes,
// which keeps the first load after a start quick.
const encoders: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: 9 }),
};

interface Representation {
  body: Buffer;
  etag: string;
}

interface KeptFile {
  type: string;
  compressible: boolean;
  cacheControl: string;
  plain: Representation;
  encoded: Map<Encoding, Promise<Representation>>;
}

export interface WebBuild {
  /** Sends the file at this URL path, or answers false when the build has no such file. */
  send(path: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
  /** Sends the build's page, or answers false when the build has none. */
  sendPage(request: FastifyRequest, reply: FastifyReply): Promise<boolean>;
}

/** Serves the files under `root`; each file is read and compressed once while it stays unchanged on disk. */
export function webBuild(root: string): WebBuild {
  const base = resolve(root);
  // By path, with the disk's time and size it was read at; requests that come together share one read.
  const kept = new Map<string, { mtimeMs: number; size: number; entry: Promise<KeptFile> }>();

  // Only files inside the build: no climbing out with `..`, no dot-files, nothing that is not a file.
  function fileOf(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0') || decoded.split(/[\\/]/).some((s) => s.startsWith('.'))) return undefined;
    const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
    return file.startsWith(base + sep) ? file : undefined;
  }

  // Where the build really lies, once; a build folder that is itself a link is still the build.
  let realBase: Promise<string | undefined> | undefined;

  // The checks above read the path as written, while the disk follows links: a link inside the build
  // may lead out of it. The file is taken by its real path, and only when that is inside the build too.
  async function realFileOf(file: string): Promise<string | undefined> {
    realBase ??= realpath(base).catch(() => {
      realBase = undefined;
      return undefined;
    });
    const [root, real] = await Promise.all([realBase, realpath(file).catch(() => undefined)]);
    if (!root || !real) return undefined;
    const inside = relative(root, real);
    const outside = !inside || isAbsolute(inside) || inside.split(sep).some((s) => s.startsWith('.'));
    return outside ? undefined : real;
  }

  // Kept by the path as written, whose name gives the type and the cache lifetime; read by its real one.
  async function load(file: string): Promise<KeptFile | undefined> {
    const real = await realFileOf(file);
    if (!real) return undefined;
    const info = await stat(real).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const known = kept.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.entry;
    const ext = extname(file).toLowerCase();
    const entry = readFile(real).then((body): KeptFile => ({
      type: TYPES[ext] ?? 'application/octet-stream',
      compressible: !PACKED.has(ext),
      cacheControl: isHashedName(file) ? IMMUTABLE : REVALIDATE,
      plain: { body, etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"` },
      encoded: new Map(),
    }));
    const record = { mtimeMs: info.mtimeMs, size: info.size, entry };
    kept.set(file, record);
    // A failed read is tried again by the next request rather than kept.
    entry.catch(() => kept.get(file) === record && kept.delete(file));
    return entry;
  }

  function representation(entry: KeptFile, encoding: Encoding): Promise<Representation> {
    if (encoding === 'identity') return Promise.resolve(entry.plain);
    let pending = entry.encoded.get(encoding);
    if (!pending) {
      pending = encoders[encoding](entry.plain.body).then((body) => ({
        body,
        etag: `"${entry.plain.etag.slice(1, -1)}-${encoding}"`,
      }));
      // A failed compression is tried again by the next request rather than kept.
      pending.catch(() => entry.encoded.delete(encoding));
      entry.encoded.set(encoding, pending);
    }
    return pending;
  }

  async function reply(file: string, request: FastifyRequest, res: FastifyReply): Promise<boolean> {
    const entry = await load(file);
    if (!entry) return false;
    let encoding = entry.compressible ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
    let chosen = await representation(entry, encoding);
    // A file too small to gain from it goes as it is.
    if (encoding !== 'identity' && chosen.body.length >= entry.plain.body.length) {
      encoding = 'identity';
      chosen = entry.plain;
    }
    if (entry.compressible) {
      const vary = res.getHeader('vary');
      res.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    }
    res.header('Cache-Control', entry.cacheControl);
    res.header('ETag', chosen.etag);
    const seen = request.headers['if-none-match'];
    if (seen && seen.split(',').some((tag) => tag.trim().replace(/^W\//, '') === chosen.etag)) {
      await res.code(304).send();
      return true;
    }
    if (encoding !== 'identity') res.header('Content-Encoding', encoding);
    res.type(entry.type);
    await res.code(200).send(chosen.body);
    return true;
  }

  return {
    send: async (path, request, res) => {
      const file = fileOf(path);
      return file ? reply(file, request, res) : false;
    },
    sendPage: (request, res) => reply(join(base, 'index.html'), request, res),
  };
}

/** Serves the build at "/"; paths under `reserved` and unknown files go on to the not-found handler. */
export function webBuildRoutes(app: FastifyInstance, build: WebBuild, reserved: RegExp): void {
  app.get('/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!reserved.test(path) && (await build.send(path === '/' ? '/index.html' : path, request, reply)))
      return reply;
    return reply.callNotFound();
  });
}
