// The cart control's busy ring as an animated PNG: white, with the ring's coverage as its alpha, drawn as it is on
// the stepper and used elsewhere as a mask that the control's style colours. An animated picture turns without any work of the page, where a CSS animation
// costs a frame of the page's own to start and a layer of its own while it runs.
// `node scripts/loadingRing.mjs` writes public/assets/loading_ring.png.
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const size = 40;
const frames = 20;
/** One turn in 0.8 s, as the page's other loading rings turn. */
const frameMs = 40;
const thickness = size / 9;
const samples = 4;

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function words(...values) {
  const bytes = Buffer.alloc(4 * values.length);
  for (const [i, v] of values.entries()) bytes.writeUInt32BE(v, 4 * i);
  return bytes;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  return Buffer.concat([words(data.length), body, words(crc(body))]);
}

/** One frame, grey and alpha per pixel: the half of the ring from the top-left corner clockwise, turned by `angle`. */
function frame(angle) {
  const outer = size / 2;
  const inner = outer - thickness;
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 2);
    for (let x = 0; x < size; x++) {
      let covered = 0;
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples - outer;
          const py = y + (sy + 0.5) / samples - outer;
          const distance = Math.hypot(px, py);
          if (distance < inner || distance > outer) continue;
          const a = ((((Math.atan2(py, px) * 180) / Math.PI - angle) % 360) + 360) % 360;
          if (a >= 225 || a < 45) covered++;
        }
      row[1 + 2 * x] = 255;
      row[2 + 2 * x] = Math.round((255 * covered) / (samples * samples));
    }
    rows.push(row);
  }
  return deflateSync(Buffer.concat(rows), { level: 9 });
}

export function loadingRingPng() {
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  // 8-bit grey with alpha.
  parts.push(chunk("IHDR", Buffer.concat([words(size, size), Buffer.from([8, 4, 0, 0, 0])])));
  // Every frame, played without end.
  parts.push(chunk("acTL", words(frames, 0)));
  let sequence = 0;
  for (let i = 0; i < frames; i++) {
    // Full-size frame, shown frameMs ms, cleared before the next, replacing what was there.
    const control = Buffer.concat([
      words(sequence++, size, size, 0, 0),
      Buffer.from([frameMs >> 8, frameMs & 0xff, 0x03, 0xe8, 1, 0]),
    ]);
    parts.push(chunk("fcTL", control));
    const data = frame((360 * i) / frames);
    parts.push(i === 0 ? chunk("IDAT", data) : chunk("fdAT", Buffer.concat([words(sequence++), data])));
  }
  parts.push(chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}

export const loadingRingPath = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "../public/assets/loading_ring.png",
);

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(loadingRingPath, loadingRingPng());
