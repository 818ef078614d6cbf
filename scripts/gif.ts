/**
 * A small GIF89a encoder (and the decoder its tests read back with) for the
 * app's own animated pictures: one global palette of up to 256 colours, one
 * index that is transparent, frames that each paint a rectangle over the
 * previous one, looping forever.
 */

export type Rgb = readonly [number, number, number];

export type GifFrame = {
  /** Palette indices of the rectangle, row by row. */
  indices: Uint8Array;
  /** The painted rectangle; the whole picture when absent. */
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  /** How long the frame shows, in hundredths of a second. */
  delayCs: number;
};

export type Gif = {
  width: number;
  height: number;
  palette: readonly Rgb[];
  /** The index drawn as "keep what is there" (transparent on the first frame). */
  transparentIndex: number;
  frames: GifFrame[];
};

const minCodeSize = 8;

/** Variable-length LZW codes packed least significant bit first, as GIF stores them. */
function lzwEncode(indices: Uint8Array): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return Uint8Array.from(out);
}

function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGif({ width, height, palette, transparentIndex, frames }: Gif): Buffer {
  if (palette.length > 256) throw new Error('a GIF palette holds at most 256 colours');
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height)];
  // A global table of 256 entries, 8 bits per primary; background index 0.
  bytes.push(0xf7, 0, 0);
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  // Loop forever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    const w = frame.width ?? width;
    const h = frame.height ?? height;
    if (frame.indices.length !== w * h) throw new Error('a frame needs one index per pixel of its rectangle');
    // Disposal "leave in place", with a transparent index.
    bytes.push(0x21, 0xf9, 0x04, (1 << 2) | 1, ...u16(frame.delayCs), transparentIndex, 0);
    bytes.push(0x2c, ...u16(frame.left ?? 0), ...u16(frame.top ?? 0), ...u16(w), ...u16(h), 0);
    bytes.push(minCodeSize, ...subBlocks(lzwEncode(frame.indices)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

export type DecodedGif = {
  width: number;
  height: number;
  palette: Rgb[];
  loops: boolean;
  /** Each frame as the whole picture's palette indices after it is painted, and its delay. */
  frames: { indices: Uint8Array; delayCs: number }[];
};

function lzwDecode(data: Uint8Array, codeSize: number, count: number): Uint8Array {
  const clear = 1 << codeSize;
  const end = clear + 1;
  const out = new Uint8Array(count);
  let n = 0;
  const prefix = new Int32Array(4096);
  const suffix = new Uint8Array(4096);
  const first = new Uint8Array(4096);
  for (let i = 0; i < clear; i++) {
    suffix[i] = i;
    first[i] = i;
    prefix[i] = -1;
  }
  let size = codeSize + 1;
  let next = end + 1;
  let prev = -1;
  let acc = 0;
  let bits = 0;
  let pos = 0;
  const stack = new Uint8Array(4097);
  const put = (code: number) => {
    let sp = 0;
    for (let c = code; c >= 0; c = prefix[c]) stack[sp++] = suffix[c];
    while (sp > 0 && n < count) out[n++] = stack[--sp];
  };
  while (true) {
    while (bits < size && pos < data.length) {
      acc |= data[pos++] << bits;
      bits += 8;
    }
    if (bits < size) break;
    const code = acc & ((1 << size) - 1);
    acc >>>= size;
    bits -= size;
    if (code === clear) {
      size = codeSize + 1;
      next = end + 1;
      prev = -1;
      continue;
    }
    if (code === end) break;
    if (prev < 0) {
      put(code);
      prev = code;
      continue;
    }
    if (code > next) throw new Error('corrupt LZW data');
    if (next < 4096) {
      prefix[next] = prev;
      suffix[next] = code < next ? first[code] : first[prev];
      first[next] = first[prev];
      next++;
      if (next === 1 << size && size < 12) size++;
    }
    put(code);
    prev = code;
  }
  if (n !== count) throw new Error(`a frame decoded to ${n} of ${count} pixels`);
  return out;
}

/** Reads a GIF of the form `encodeGif` writes (global palette, frames left in place). */
export function decodeGif(file: Uint8Array): DecodedGif {
  const text = (at: number, len: number) => String.fromCharCode(...file.subarray(at, at + len));
  if (text(0, 6) !== 'GIF89a') throw new Error('not a GIF89a file');
  const word = (at: number) => file[at] | (file[at + 1] << 8);
  const width = word(6);
  const height = word(8);
  const packed = file[10];
  let pos = 13;
  const palette: Rgb[] = [];
  if (packed & 0x80) {
    const entries = 2 << (packed & 7);
    for (let i = 0; i < entries; i++) palette.push([file[pos + 3 * i], file[pos + 3 * i + 1], file[pos + 3 * i + 2]]);
    pos += entries * 3;
  }
  const canvas = new Uint8Array(width * height);
  const frames: DecodedGif['frames'] = [];
  let loops = false;
  let delayCs = 0;
  let transparent = -1;
  const skipBlocks = () => {
    while (file[pos] !== 0) pos += file[pos] + 1;
    pos++;
  };
  while (pos < file.length) {
    const kind = file[pos++];
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = file[pos++];
      if (label === 0xf9) {
        transparent = file[pos + 1] & 1 ? file[pos + 4] : -1;
        delayCs = word(pos + 2);
      } else if (label === 0xff && text(pos + 1, 11) === 'NETSCAPE2.0') {
        loops = true;
      }
      skipBlocks();
      continue;
    }
    if (kind !== 0x2c) throw new Error(`unknown block 0x${kind.toString(16)}`);
    const left = word(pos);
    const top = word(pos + 2);
    const w = word(pos + 4);
    const h = word(pos + 6);
    pos += 9;
    const codeSize = file[pos++];
    const data: number[] = [];
    while (file[pos] !== 0) {
      data.push(...file.subarray(pos + 1, pos + 1 + file[pos]));
      pos += file[pos] + 1;
    }
    pos++;
    const pixels = lzwDecode(Uint8Array.from(data), codeSize, w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const index = pixels[y * w + x];
        if (index !== transparent) canvas[(top + y) * width + left + x] = index;
      }
    }
    frames.push({ indices: canvas.slice(), delayCs });
  }
  return { width, height, palette, loops, frames };
}
