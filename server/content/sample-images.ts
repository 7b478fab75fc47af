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
