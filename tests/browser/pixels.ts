// The colours of a screenshot, read from its PNG without a library: the
// browser writes 8-bit RGB or RGBA without interlacing, in filtered rows.
import { inflateSync } from "node:zlib";

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** How many pixels of each colour ("r,g,b") the image holds. */
export function colourCounts(png: Buffer): Map<string, number> {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("latin1", offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6))
        throw new Error(`a PNG of colour type ${colourType} and depth ${depth} is not read here`);
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const byte = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      pixels[y * stride + x] = (byte + predicted) & 0xff;
    }
  }
  const counts = new Map<string, number>();
  for (let i = 0; i < pixels.length; i += channels) {
    const colour = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  return counts;
}

/** The colours that cover at least `share` of the image, edges' blends left out. */
export function mainColours(png: Buffer, share = 0.01): string[] {
  const counts = colourCounts(png);
  const total = [...counts.values()].reduce((sum, n) => sum + n, 0);
  return [...counts].filter(([, n]) => n >= total * share).map(([colour]) => colour);
}
