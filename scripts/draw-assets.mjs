// Draws every picture under src/assets as SVG and rasterises it with headless Chromium, once for each of
// its scales (`points` is its size at @1x). The PNGs are committed; run this again only after changing a
// drawing:
//   node scripts/draw-assets.mjs            (all pictures)
//   node scripts/draw-assets.mjs Pitch Logo glyphs/Email (only those)
// Needs a Chromium on PATH (Debian: apt-get install -y chromium).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/assets');

const C = {
  blue: '#29A0F0',
  deepBlue: '#1167BC',
  navy: '#0B1F3A',
  paleBlue: '#E8F4FD',
  white: '#FFFFFF',
  red: '#E53935',
  gold: '#FFC83D',
  goldShade: '#F5A623',
  goldLight: '#FFE08A',
  green: '#11BF80',
  grass: '#2E8B3E',
  grassLight: '#34964A',
  grassDark: '#1F6E34',
  turf: '#3FA34D',
  strip: '#DCC891',
  skin: '#C68642',
  saffron: '#FF9933',
  indiaGreen: '#138808',
  chakra: '#000080',
  stGeorge: '#CE1124',
};

const font = (weight) =>
  path.join(root, 'node_modules/@expo-google-fonts/urbanist', `${weight}`, `Urbanist_${weight}.ttf`);

const fontFaces = [
  ['800ExtraBold', 800],
  ['700Bold', 700],
  ['600SemiBold', 600],
]
  .map(
    ([name, weight]) =>
      `@font-face{font-family:Urbanist;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(
        font(name),
      ).toString('base64')}) format('truetype');}`,
  )
  .join('\n');

const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

const text = (x, y, size, fill, content, { weight = 800, anchor = 'middle', spacing = 0 } = {}) =>
  `<text x="${x}" y="${y}" font-family="Urbanist, sans-serif" font-weight="${weight}" font-size="${size}" ` +
  `fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}">${content}</text>`;

// --- shared motifs -------------------------------------------------------

// Cricket bat pointing along +x from its handle end at the origin.
const batShape = (fill, edge, edgeWidth, grip) => {
  const d =
    'M0 -4.5 H34 L40 -10 H98 Q106 -10 106 0 Q106 10 98 10 H40 L34 4.5 H0 Q-3 4.5 -3 0 Q-3 -4.5 0 -4.5 Z';
  return (
    (edge
      ? `<path d="${d}" fill="${edge}" stroke="${edge}" stroke-width="${edgeWidth}" stroke-linejoin="round"/>`
      : '') +
    `<path d="${d}" fill="${fill}"/>` +
    (grip
      ? `<rect x="-3" y="-4.5" width="33" height="9" rx="4.5" fill="${grip}"/>`
      : `<rect x="2" y="-4.5" width="28" height="9" rx="3" fill="${fill}" opacity="0.55"/>`) +
    `<path d="M48 -3 H96" stroke="#000000" stroke-width="2" stroke-linecap="round" opacity="0.15"/>`
  );
};

// Red ball with its stitched seam, centred at the origin.
const ball = (r, seam = '#FFF3E0') => {
  const line = (dx) => `M${-r * 0.42 + dx} ${-r * 0.9} Q${r * 0.32 + dx} 0 ${-r * 0.42 + dx} ${r * 0.9}`;
  const ticks = [];
  for (let i = -3; i <= 3; i++) {
    const t = (i + 4) / 8;
    // Point on the seam's centre curve and its normal, for a stitch either side.
    const x = (1 - t) * (1 - t) * -0.42 * r + 2 * (1 - t) * t * 0.32 * r + t * t * -0.42 * r;
    const y = (1 - t) * (1 - t) * -0.9 * r + t * t * 0.9 * r;
    const tx = 2 * (1 - t) * 0.74 * r - 2 * t * 0.74 * r;
    const ty = 1.8 * r;
    const n = Math.hypot(tx, ty);
    const nx = ty / n;
    const ny = -tx / n;
    for (const side of [-1, 1]) {
      const a = r * 0.15 * side;
      const b = r * 0.3 * side;
      ticks.push(
        `<path d="M${(x + nx * a).toFixed(2)} ${(y + ny * a).toFixed(2)} L${(x + nx * b).toFixed(2)} ${(y + ny * b).toFixed(2)}" stroke="${seam}" stroke-width="${r * 0.06}" stroke-linecap="round"/>`,
      );
    }
  }
  return (
    `<circle r="${r}" fill="${C.red}"/>` +
    `<path d="M${r * 0.2} ${-r * 0.98} A${r} ${r} 0 0 1 ${r * 0.2} ${r * 0.98} Q${r * 0.62} 0 ${r * 0.2} ${-r * 0.98} Z" fill="#000000" opacity="0.12"/>` +
    `<path d="${line(-r * 0.07)}" fill="none" stroke="${seam}" stroke-width="${r * 0.07}"/>` +
    `<path d="${line(r * 0.07)}" fill="none" stroke="${seam}" stroke-width="${r * 0.07}"/>` +
    ticks.join('') +
    `<path d="M${-r * 0.72} ${-r * 0.3} A${r * 0.78} ${r * 0.78} 0 0 1 ${-r * 0.52} ${-r * 0.6}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.1}" stroke-linecap="round" opacity="0.45"/>`
  );
};

// The brand mark: a "Q" ring whose tail is a bat, with a ball at its heart.
const emblem = ({ ring, bat, gap, grip, ballSeam }) =>
  `<circle cx="100" cy="96" r="62" fill="none" stroke="${ring}" stroke-width="22"/>` +
  `<g transform="translate(100 96)">${ball(27, ballSeam)}</g>` +
  `<g transform="translate(124 120) rotate(45) scale(1.2)">${batShape(bat, gap, 10, grip)}</g>`;

// Places the mark so that its bounding box (about 27..225 by 23..221) fills a square of `size`.
const emblemAt = (x, y, size, colours) =>
  `<g transform="translate(${x} ${y}) scale(${size / 198}) translate(-27 -23)">${emblem(colours)}</g>`;

const stumps = (x, ground, h, w, colour = '#F4E3C1', shade = '#C9A66B') => {
  let s = '';
  for (let i = -1; i <= 1; i++) {
    const cx = x + i * w * 2.2;
    s += `<rect x="${cx - w / 2}" y="${ground - h}" width="${w}" height="${h}" rx="${w / 2}" fill="${colour}"/>`;
    s += `<rect x="${cx - w / 2}" y="${ground - h}" width="${w / 3}" height="${h}" rx="${w / 6}" fill="${shade}" opacity="0.5"/>`;
  }
  const bailY = ground - h - w * 0.7;
  s += `<rect x="${x - w * 2.7}" y="${bailY}" width="${w * 2.5}" height="${w * 0.7}" rx="${w * 0.35}" fill="${shade}"/>`;
  s += `<rect x="${x + w * 0.2}" y="${bailY}" width="${w * 2.5}" height="${w * 0.7}" rx="${w * 0.35}" fill="${shade}"/>`;
  return s;
};

const trophyShape = () =>
  // Cup centred on x = 0, rim at y = -100, base at y = 100.
  `<path d="M-58 -78 C-104 -78 -104 -8 -44 -2" fill="none" stroke="${C.goldShade}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M58 -78 C104 -78 104 -8 44 -2" fill="none" stroke="${C.goldShade}" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M-64 -100 H64 V-50 Q64 20 0 28 Q-64 20 -64 -50 Z" fill="${C.gold}"/>` +
  `<path d="M0 -100 H64 V-50 Q64 20 0 28 Z" fill="${C.goldShade}" opacity="0.45"/>` +
  `<path d="M-44 -86 V-50 Q-44 -10 -20 4" fill="none" stroke="${C.goldLight}" stroke-width="10" stroke-linecap="round"/>` +
  `<rect x="-70" y="-108" width="140" height="14" rx="7" fill="${C.goldShade}"/>` +
  `<path d="M-12 26 H12 L16 62 H-16 Z" fill="${C.goldShade}"/>` +
  `<rect x="-40" y="60" width="80" height="16" rx="5" fill="${C.gold}"/>` +
  `<rect x="-54" y="76" width="108" height="26" rx="6" fill="${C.navy}"/>` +
  `<rect x="-22" y="83" width="44" height="12" rx="3" fill="${C.goldLight}"/>`;

const star = (x, y, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(x + rr * Math.cos(a)).toFixed(1)},${(y + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z" fill="${fill}"/>`;

// A player's bust, feet of the bust at y = 0, in a cap.
const player = (x, y, s, jersey, { cap = C.navy, skin = C.skin } = {}) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M-72 0 Q-74 -66 -22 -76 H22 Q74 -66 72 0 Z" fill="${jersey}"/>` +
  `<path d="M-22 -76 L0 -48 L22 -76" fill="none" stroke="${C.navy}" stroke-width="8" stroke-linejoin="round"/>` +
  `<rect x="-13" y="-92" width="26" height="20" fill="${skin}"/>` +
  `<circle cx="0" cy="-120" r="36" fill="${skin}"/>` +
  `<path d="M-37 -124 A37 37 0 0 1 37 -124 Z" fill="${cap}"/>` +
  `<path d="M-38 -124 H58 Q60 -114 48 -114 H-38 Z" fill="${cap}"/>` +
  `</g>`;

const badge = (x, y, r, fill, label, colour = C.white) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${C.white}" stroke-width="${r * 0.18}"/>` +
  text(x, y + r * 0.38, r * 1.05, colour, label);

const checkBadge = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.green}" stroke="${C.white}" stroke-width="${r * 0.18}"/>` +
  `<path d="M${x - r * 0.45} ${y} L${x - r * 0.1} ${y + r * 0.35} L${x + r * 0.5} ${y - r * 0.35}" fill="none" stroke="${C.white}" stroke-width="${r * 0.26}" stroke-linecap="round" stroke-linejoin="round"/>`;

// --- the pictures --------------------------------------------------------

const pictures = {};

pictures.icon = {
  size: [1024, 1024],
  draw: () =>
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${C.blue}"/>` +
        emblemAt(172, 172, 680, { ring: C.white, bat: '#F2C98A', grip: C.navy, gap: C.blue }),
    ),
};

// Sized for the largest box it is shown in: the sign-in screen's 35 % of a 428-point-wide window.
pictures.Logo = {
  size: [840, 600],
  points: [154, 110],
  scales: [1, 2, 3],
  transparent: true,
  draw: () =>
    svg(
      840,
      600,
      emblemAt(255, 40, 330, { ring: C.blue, bat: '#E9B872', grip: C.navy, gap: C.white }) +
        text(420, 540, 150, C.navy, 'Quorvane', { spacing: -2 }),
    ),
};

// Drawn over the whole window; @3x is the largest phone's screen (428 x 926 points).
pictures.SplashScreen = {
  size: [1284, 2778],
  points: [428, 926],
  scales: [1, 2, 3],
  draw: () => {
    // Rings around the "Q", so the mark sits in a field of circles.
    const cx = 620;
    const cy = 1150;
    const rings = [360, 520, 700, 900]
      .map(
        (r, i) =>
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${C.blue}" stroke-width="${6 - i}" opacity="${0.22 - i * 0.04}"/>`,
      )
      .join('');
    const scale = 600 / 198;
    return svg(
      1284,
      2778,
      `<rect width="1284" height="2778" fill="${C.navy}"/>` +
        `<ellipse cx="642" cy="2900" rx="1100" ry="560" fill="${C.deepBlue}" opacity="0.35"/>` +
        rings +
        emblemAt(cx - (100 - 27) * scale, cy - (96 - 23) * scale, 600, {
          ring: C.blue,
          bat: '#F2C98A',
          grip: C.white,
          gap: C.navy,
        }) +
        text(642, 1770, 200, C.white, 'Quorvane', { spacing: -2 }) +
        text(642, 1880, 54, C.blue, 'FANTASY CRICKET', { weight: 700, spacing: 16 }) +
        `<g clip-path="url(#tri)">` +
        `<rect x="522" y="1950" width="80" height="14" fill="${C.saffron}"/>` +
        `<rect x="602" y="1950" width="80" height="14" fill="${C.white}"/>` +
        `<rect x="682" y="1950" width="80" height="14" fill="${C.indiaGreen}"/></g>`,
      `<clipPath id="tri"><rect x="522" y="1950" width="240" height="14" rx="7"/></clipPath>`,
    );
  },
};

pictures.HeaderCurve = {
  size: [1284, 510],
  transparent: true,
  draw: () =>
    svg(
      1284,
      510,
      `<path d="M0 0 H1284 V400 C1000 500 640 420 360 470 C220 495 100 510 0 510 Z" fill="url(#hc)"/>` +
        `<g clip-path="url(#hcClip)">` +
        `<circle cx="1150" cy="60" r="230" fill="${C.white}" opacity="0.07"/>` +
        `<circle cx="1250" cy="330" r="160" fill="${C.white}" opacity="0.06"/>` +
        `<circle cx="80" cy="-40" r="170" fill="${C.white}" opacity="0.05"/>` +
        `</g>`,
      `<linearGradient id="hc" x1="0" y1="0" x2="0.35" y2="1">` +
        `<stop offset="0" stop-color="${C.deepBlue}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>` +
        `<clipPath id="hcClip"><path d="M0 0 H1284 V400 C1000 500 640 420 360 470 C220 495 100 510 0 510 Z"/></clipPath>`,
    ),
};

pictures.Pitch = {
  size: [1284, 2778],
  draw: () => {
    const W = 1284;
    const H = 2778;
    const band = H / 18;
    let stripes = '';
    for (let i = 1; i < 18; i += 2)
      stripes += `<rect x="0" y="${i * band}" width="${W}" height="${band}" fill="${C.grassLight}"/>`;
    const sw = 190;
    const sh = 760;
    const sx = (W - sw) / 2;
    const sy = (H - sh) / 2;
    // Stumps on the bowling crease; the wider popping crease lies towards the middle of the pitch.
    const crease = (y, dir) => {
      const pop = y + dir * 62;
      const back = y - dir * 50;
      const top = Math.min(pop, back);
      return (
        `<rect x="${sx + 28}" y="${y - 3}" width="${sw - 56}" height="6" fill="${C.white}"/>` +
        `<rect x="${sx - 30}" y="${pop - 3}" width="${sw + 60}" height="6" fill="${C.white}"/>` +
        `<rect x="${sx + 28}" y="${top}" width="5" height="112" fill="${C.white}"/>` +
        `<rect x="${sx + sw - 33}" y="${top}" width="5" height="112" fill="${C.white}"/>` +
        [-1, 0, 1].map((k) => `<circle cx="${W / 2 + k * 16}" cy="${y}" r="6" fill="#7A5A2F"/>`).join('')
      );
    };
    return svg(
      W,
      H,
      `<rect width="${W}" height="${H}" fill="${C.grassDark}"/>` +
        `<g clip-path="url(#oval)"><rect width="${W}" height="${H}" fill="${C.grass}"/>${stripes}</g>` +
        `<ellipse cx="${W / 2}" cy="${H / 2}" rx="600" ry="1300" fill="none" stroke="${C.white}" stroke-width="10" opacity="0.55"/>` +
        `<ellipse cx="${W / 2}" cy="${H / 2}" rx="420" ry="820" fill="none" stroke="${C.white}" stroke-width="6" stroke-dasharray="34 26" opacity="0.35"/>` +
        `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="10" fill="${C.strip}"/>` +
        `<rect x="${sx + 24}" y="${sy + 150}" width="${sw - 48}" height="${sh - 300}" rx="6" fill="#E4D3A2" opacity="0.7"/>` +
        crease(sy + 70, 1) +
        crease(sy + sh - 70, -1),
      `<clipPath id="oval"><ellipse cx="${W / 2}" cy="${H / 2}" rx="600" ry="1300"/></clipPath>`,
    );
  },
};

pictures.CricketIllustration = {
  size: [1200, 900],
  transparent: true,
  draw: () =>
    svg(
      1200,
      900,
      `<circle cx="600" cy="440" r="400" fill="${C.paleBlue}"/>` +
        sparkle(200, 170, 26, C.gold) +
        sparkle(1010, 230, 20, C.blue) +
        sparkle(960, 120, 12, C.gold) +
        star(250, 330, 14, C.blue) +
        `<ellipse cx="600" cy="700" rx="430" ry="120" fill="${C.turf}"/>` +
        `<ellipse cx="600" cy="700" rx="330" ry="84" fill="none" stroke="${C.white}" stroke-width="5" stroke-dasharray="20 16" opacity="0.5"/>` +
        `<path d="M572 640 H628 L640 760 H560 Z" fill="${C.strip}"/>` +
        player(390, 650, 1.05, C.blue) +
        player(810, 650, 1.05, C.blue) +
        player(600, 640, 1.4, C.deepBlue, { cap: C.navy }) +
        badge(690, 400, 36, C.gold, 'C', C.navy) +
        checkBadge(460, 450, 26) +
        checkBadge(880, 450, 26) +
        `<g transform="translate(245 520) rotate(111) scale(2.3)">${batShape('#E0B26B', null, 0)}</g>` +
        `<g transform="translate(300 770)">${ball(30)}</g>` +
        stumps(1000, 735, 190, 16),
    ),
};

pictures.ChampionBanner = {
  size: [1284, 640],
  transparent: true,
  draw: () => {
    const rays = [];
    for (let i = 0; i < 12; i++) {
      const a = (i * 30 * Math.PI) / 180;
      const b = a + (12 * Math.PI) / 180;
      const R = 420;
      rays.push(
        `<path d="M960 300 L${(960 + R * Math.cos(a)).toFixed(1)} ${(300 + R * Math.sin(a)).toFixed(1)} L${(960 + R * Math.cos(b)).toFixed(1)} ${(300 + R * Math.sin(b)).toFixed(1)} Z" fill="${C.white}" opacity="0.06"/>`,
      );
    }
    const confetti = [
      [640, 90, C.saffron, 20],
      [720, 520, C.green, -30],
      [1180, 110, C.gold, 40],
      [1200, 470, C.saffron, -15],
      [760, 180, C.white, 60],
      [1110, 560, C.blue, 25],
    ]
      .map(
        ([x, y, f, r]) =>
          `<rect x="${x}" y="${y}" width="30" height="14" rx="4" fill="${f}" transform="rotate(${r} ${x + 15} ${y + 7})"/>`,
      )
      .join('');
    return svg(
      1284,
      640,
      `<rect width="1284" height="640" rx="48" fill="${C.navy}"/>` +
        `<g clip-path="url(#cbClip)">` +
        `<circle cx="960" cy="300" r="360" fill="${C.deepBlue}" opacity="0.45"/>` +
        `<circle cx="960" cy="300" r="240" fill="${C.deepBlue}" opacity="0.5"/>` +
        rays.join('') +
        `<circle cx="60" cy="600" r="220" fill="${C.blue}" opacity="0.18"/>` +
        `<circle cx="1284" cy="0" r="160" fill="${C.blue}" opacity="0.15"/></g>` +
        confetti +
        sparkle(820, 120, 22, C.gold) +
        sparkle(1120, 250, 16, C.white) +
        `<g transform="translate(960 300) scale(1.9)">${trophyShape()}</g>` +
        `<g transform="translate(1135 470)">${ball(34)}</g>` +
        text(90, 250, 64, C.blue, 'BE THE', { anchor: 'start', weight: 700, spacing: 6 }) +
        text(86, 350, 108, C.white, 'CHAMPION', { anchor: 'start', spacing: 2 }) +
        star(110, 430, 26, C.gold) +
        star(180, 430, 26, C.gold) +
        star(250, 430, 26, C.gold),
      `<clipPath id="cbClip"><rect width="1284" height="640" rx="48"/></clipPath>`,
    );
  },
};

pictures.Gurantee = {
  size: [96, 96],
  transparent: true,
  draw: () =>
    svg(
      96,
      96,
      `<path d="M48 4 L86 17 V44 Q86 75 48 92 Q10 75 10 44 V17 Z" fill="${C.green}"/>` +
        `<path d="M48 4 L86 17 V44 Q86 75 48 92 Z" fill="#0E9E6A" opacity="0.5"/>` +
        `<path d="M30 48 L43 61 L67 35" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
};

pictures.CertificateFirst = {
  size: [96, 96],
  transparent: true,
  draw: () =>
    svg(
      96,
      96,
      `<path d="M22 2 H44 L56 40 H38 Z" fill="${C.blue}"/>` +
        `<path d="M74 2 H52 L40 40 H58 Z" fill="${C.red}"/>` +
        `<circle cx="48" cy="62" r="31" fill="${C.goldShade}"/>` +
        `<circle cx="48" cy="62" r="24" fill="${C.gold}"/>` +
        text(48, 78, 44, '#8A5A00', '1'),
    ),
};

pictures.Trophy = {
  size: [96, 96],
  transparent: true,
  draw: () => svg(96, 96, `<g transform="translate(48 50) scale(0.42)">${trophyShape()}</g>`),
};

pictures.EmptyContest = {
  size: [1284, 750],
  transparent: true,
  draw: () =>
    svg(
      1284,
      750,
      `<circle cx="642" cy="310" r="300" fill="${C.paleBlue}"/>` +
        `<circle cx="250" cy="180" r="70" fill="${C.paleBlue}"/>` +
        `<circle cx="1060" cy="150" r="50" fill="${C.paleBlue}"/>` +
        sparkle(230, 300, 24, C.gold) +
        sparkle(1080, 330, 18, C.blue) +
        star(1010, 80, 14, C.gold) +
        `<ellipse cx="642" cy="790" rx="780" ry="230" fill="${C.turf}"/>` +
        `<ellipse cx="642" cy="800" rx="620" ry="160" fill="${C.grassLight}" opacity="0.5"/>` +
        `<rect x="430" y="380" width="26" height="240" fill="${C.navy}"/>` +
        `<rect x="828" y="380" width="26" height="240" fill="${C.navy}"/>` +
        `<rect x="322" y="130" width="640" height="264" rx="30" fill="${C.navy}"/>` +
        `<rect x="362" y="172" width="560" height="180" rx="18" fill="${C.white}"/>` +
        [-1, 0, 1]
          .map((k) => `<circle cx="${642 + k * 40}" cy="151" r="8" fill="${k === 0 ? C.red : C.blue}"/>`)
          .join('') +
        stumps(200, 640, 170, 14) +
        `<g transform="translate(1080 610)">${ball(34)}</g>`,
    ),
};

// The flags cover a 30-point square.
pictures.IndiaFlag = {
  size: [600, 400],
  points: [45, 30],
  scales: [1, 2, 3],
  draw: () => {
    const r = 0.925 * (400 / 3) * 0.5; // chakra spans 92.5 % of the white band
    let spokes = '';
    for (let i = 0; i < 24; i++) {
      spokes += `<path d="M0 ${-r * 0.12} L${r * 0.045} ${-r * 0.55} L0 ${-r * 0.9} L${-r * 0.045} ${-r * 0.55} Z" fill="${C.chakra}" transform="rotate(${i * 15})"/>`;
      spokes += `<circle cx="0" cy="${-r * 0.9}" r="${r * 0.035}" fill="${C.chakra}" transform="rotate(${i * 15 + 7.5})"/>`;
    }
    return svg(
      600,
      400,
      `<rect width="600" height="134" fill="${C.saffron}"/>` +
        `<rect y="133" width="600" height="134" fill="${C.white}"/>` +
        `<rect y="266" width="600" height="134" fill="${C.indiaGreen}"/>` +
        `<g transform="translate(300 200)">` +
        `<circle r="${r * 0.95}" fill="none" stroke="${C.chakra}" stroke-width="${r * 0.1}"/>` +
        spokes +
        `<circle r="${r * 0.17}" fill="${C.chakra}"/>` +
        `</g>`,
    );
  },
};

pictures.EnglandFlag = {
  size: [600, 400],
  points: [45, 30],
  scales: [1, 2, 3],
  draw: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="${C.white}"/>` +
        `<rect x="260" width="80" height="400" fill="${C.stGeorge}"/>` +
        `<rect y="160" width="600" height="80" fill="${C.stGeorge}"/>`,
    ),
};

const heart =
  'M48 86 C20 66 7 50 7 32 C7 17 18 8 31 8 C39 8 45 12 48 19 C51 12 57 8 65 8 C78 8 89 17 89 32 C89 50 76 66 48 86 Z';

pictures.HeartFilled = {
  size: [96, 96],
  transparent: true,
  draw: () => svg(96, 96, `<path d="${heart}" fill="${C.blue}"/>`),
};

pictures.HeartOutline = {
  size: [96, 96],
  transparent: true,
  draw: () =>
    svg(
      96,
      96,
      `<g transform="translate(48 48) scale(0.9) translate(-48 -48)"><path d="${heart}" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linejoin="round"/></g>`,
    ),
};

pictures.PlayerAvatar = {
  size: [256, 256],
  draw: () =>
    svg(
      256,
      256,
      `<rect width="256" height="256" fill="#DCEAF7"/>` +
        `<path d="M34 256 Q30 178 98 166 H158 Q226 178 222 256 Z" fill="${C.blue}"/>` +
        `<path d="M98 166 L128 204 L158 166" fill="none" stroke="${C.navy}" stroke-width="10" stroke-linejoin="round"/>` +
        `<rect x="112" y="138" width="32" height="30" fill="#9DB4CC"/>` +
        `<circle cx="128" cy="104" r="48" fill="#9DB4CC"/>` +
        `<path d="M79 100 A49 49 0 0 1 177 100 Z" fill="${C.navy}"/>` +
        `<path d="M78 100 H200 Q202 114 186 114 H78 Z" fill="${C.navy}"/>`,
    ),
};

pictures.Support = {
  size: [1200, 720],
  transparent: true,
  draw: () =>
    svg(
      1200,
      720,
      `<circle cx="600" cy="380" r="330" fill="${C.paleBlue}"/>` +
        sparkle(220, 150, 24, C.gold) +
        sparkle(1000, 560, 18, C.blue) +
        // agent
        `<g transform="translate(520 700)">` +
        `<path d="M-170 0 Q-176 -160 -60 -180 H60 Q176 -160 170 0 Z" fill="${C.blue}"/>` +
        `<path d="M-60 -180 L0 -110 L60 -180" fill="${C.white}"/>` +
        `<path d="M-60 -180 L0 -110 L60 -180" fill="none" stroke="${C.navy}" stroke-width="10" stroke-linejoin="round"/>` +
        `<rect x="-30" y="-220" width="60" height="50" fill="${C.skin}"/>` +
        `<circle cx="0" cy="-290" r="86" fill="${C.skin}"/>` +
        `<path d="M-88 -290 Q-94 -390 0 -392 Q94 -390 88 -290 Q70 -340 0 -344 Q-60 -342 -88 -290 Z" fill="${C.navy}"/>` +
        `<path d="M-100 -290 A100 100 0 0 1 100 -290" fill="none" stroke="#16345C" stroke-width="16" stroke-linecap="round"/>` +
        `<rect x="-118" y="-320" width="40" height="72" rx="18" fill="#16345C"/>` +
        `<rect x="78" y="-320" width="40" height="72" rx="18" fill="#16345C"/>` +
        `<path d="M-98 -256 Q-96 -206 -36 -214" fill="none" stroke="#16345C" stroke-width="10" stroke-linecap="round"/>` +
        `<circle cx="-32" cy="-214" r="13" fill="#16345C"/>` +
        `<path d="M-26 -262 Q0 -244 26 -262" fill="none" stroke="#8A5A2B" stroke-width="8" stroke-linecap="round"/>` +
        `<circle cx="-32" cy="-300" r="9" fill="${C.navy}"/><circle cx="32" cy="-300" r="9" fill="${C.navy}"/>` +
        `</g>` +
        // speech bubbles
        `<path d="M720 110 H960 Q990 110 990 140 V250 Q990 280 960 280 H790 L740 320 L752 280 H720 Q690 280 690 250 V140 Q690 110 720 110 Z" fill="${C.blue}"/>` +
        [780, 840, 900].map((x) => `<circle cx="${x}" cy="195" r="18" fill="${C.white}"/>`).join('') +
        `<g transform="translate(-50 0)">` +
        `<path d="M170 290 H390 Q416 290 416 316 V420 Q416 446 390 446 H370 L382 486 L330 446 H170 Q144 446 144 420 V316 Q144 290 170 290 Z" fill="${C.white}" stroke="${C.blue}" stroke-width="6"/>` +
        `<rect x="184" y="330" width="190" height="18" rx="9" fill="${C.blue}" opacity="0.6"/>` +
        `<rect x="184" y="366" width="150" height="18" rx="9" fill="${C.blue}" opacity="0.35"/>` +
        `<rect x="184" y="402" width="170" height="18" rx="9" fill="${C.blue}" opacity="0.35"/>` +
        `</g>` +
        `<circle cx="930" cy="420" r="62" fill="${C.gold}"/>` +
        text(930, 450, 90, C.navy, '?'),
    ),
};

// --- glyphs ------------------------------------------------------------
// White on transparent, in a 24-unit square with a 2-unit margin; the app tints them (`ui/Glyph.tsx`).

const glyph = (points, body, defs = '') => ({
  size: [24, 24],
  points: [points, points],
  scales: [1, 2, 3],
  transparent: true,
  draw: () => svg(24, 24, body, defs),
});

// An envelope: a rounded card with its flap cut out of it.
pictures['glyphs/Email'] = glyph(
  20,
  `<rect x="2" y="4.5" width="20" height="15" rx="2.2" fill="${C.white}" mask="url(#flap)"/>`,
  `<mask id="flap"><rect width="24" height="24" fill="#FFFFFF"/>` +
    `<path d="M4.6 7.4 L12 12.6 L19.4 7.4" fill="none" stroke="#000000" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/></mask>`,
);

// A telephone handset, ear cup at the top left and mouth cup at the bottom right, its grip bowed outwards.
const handset =
  'M4 -9.5 Q4 -11 2.5 -11 L-1 -11 Q-3.5 -11 -4 -8.5 Q-6 0 -4 8.5 Q-3.5 11 -1 11 L2.5 11 Q4 11 4 9.5 ' +
  'L4 7.5 Q4 6 2.5 6 L1.5 6 Q0 6 -0.2 4.5 Q-1.5 0 -0.2 -4.5 Q0 -6 1.5 -6 L2.5 -6 Q4 -6 4 -7.5 Z';
pictures['glyphs/Phone'] = glyph(
  20,
  `<path d="${handset}" fill="${C.white}" transform="translate(12.2 12.3) rotate(-45) scale(0.95)"/>`,
);

// A cloud's outline struck through, with a gap cut along the stroke.
const cloud = 'M7 19 H18 A4 4 0 0 0 18.4 11.02 A6.5 6.5 0 0 0 6.2 10.6 A4.25 4.25 0 0 0 7 19 Z';
pictures['glyphs/CloudOff'] = glyph(
  44,
  `<g mask="url(#strike)"><path d="${cloud}" fill="none" stroke="${C.white}" stroke-width="1.85" stroke-linejoin="round" transform="translate(11.85 12.2) scale(1.08) translate(-12.3 -12.8)"/></g>` +
    `<path d="M3.4 4.6 L20.2 21.4" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>`,
  `<mask id="strike" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#FFFFFF"/>` +
    `<path d="M3.4 4.6 L20.2 21.4" stroke="#000000" stroke-width="5" stroke-linecap="round"/></mask>`,
);

// --- rasterising ---------------------------------------------------------

function findChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; install it (Debian: apt-get install -y chromium).');
}

// One file a scale: `Name.png` at the picture's size in points, `Name@2x.png` and `Name@3x.png` beside it,
// which React Native (and react-native-web's Image) pick by the screen's pixel density.
const fileName = (name, scale) => `${name}${scale === 1 ? '' : `@${scale}x`}.png`;

async function main() {
  const wanted = process.argv.slice(2);
  const names = wanted.length ? wanted : Object.keys(pictures);
  for (const n of names) if (!pictures[n]) throw new Error(`Unknown picture: ${n}`);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const pages = new Map();
    const pageAt = async (scale) => {
      if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
      return pages.get(scale);
    };
    for (const name of names) {
      const { size, points = size, scales = [1], transparent, draw } = pictures[name];
      const [w, h] = points;
      // The drawing keeps its own coordinates (its viewBox) and is laid out at the size in points.
      const drawing = draw();
      for (const scale of scales) {
        const page = await pageAt(scale);
        await page.setViewportSize({ width: w, height: h });
        await page.setContent(
          `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block;width:${w}px;height:${h}px}</style></head><body>${drawing}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        const file = path.join(outDir, fileName(name, scale));
        mkdirSync(path.dirname(file), { recursive: true });
        await page.screenshot({
          path: file,
          clip: { x: 0, y: 0, width: w, height: h },
          omitBackground: !!transparent,
        });
        console.log(`${path.relative(outDir, file)} ${w * scale}x${h * scale}`);
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
