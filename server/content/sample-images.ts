import { crc32 } from 'node:zlib';
import jpegJs from 'jpeg-js';
import { PNG } from 'pngjs';

/** A small grey PNG that decodes; `size` pads it to that many bytes with a private chunk readers skip. */
export function samplePng(size?: number): Buffer {
  const image = new PNG({ width: 4, height: 4 });
  image.data.fill(180);
  const plain = PNG.sync.write(image);
  if (size === undefined) return plain;
  const padding = size - plain.length - 12;
  if (padding < 0) throw new Error(`A PNG needs at least ${plain.length + 12} bytes`);
  const type = Buffer.from('prVt', 'latin1');
  const data = Buffer.alloc(padding);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(padding);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([type, data])));
  const iend = plain.length - 12;
  return Buffer.concat([plain.subarray(0, iend), length, type, data, crc, plain.subarray(iend)]);
}

/** A small grey JPEG that decodes. */
export function sampleJpeg(): Buffer {
  return Buffer.from(jpegJs.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 128) }, 80).data);
}

/** A JPEG as a phone camera takes one: smooth light with a little sensor grain, at a camera's quality. */
export function photoJpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  let seed = 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) & 7;
      const at = (y * width + x) * 4;
      data[at] = ((x * 255) / width + grain) | 0;
      data[at + 1] = ((y * 255) / height + grain) | 0;
      data[at + 2] = 128 + grain;
      data[at + 3] = 255;
    }
  }
  return Buffer.from(jpegJs.encode({ width, height, data }, 60).data);
}
