/*
 * Checks the generated pictures by decoding them again with a small PNG reader: sizes come from
 * the header, pixels from the inflated image data. The reader handles just the layout that the
 * image store writes, which is RGBA with unfiltered rows.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { demoImage } from './images'

/** Width, height and the RGBA pixels of a PNG written by the image store. */
function readPng(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const idat: Buffer[] = []
  // Walks the chunks after the 8-byte signature; each takes 12 bytes (length, type, checksum) plus
  // its body.
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at)
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + len))
    at += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  // Each row starts with a filter byte: at width 400 a row is 1601 bytes, so pixel (1, 1) is bytes
  // 1606 to 1609.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)]
  return { width, height, pixel }
}

describe('demo image store', () => {
  it.each([
    ['products/p12.png', 400, 400],
    ['banner/b1.png', 750, 320],
    ['avatar/u1001.png', 400, 400],
    ['common/message.png', 48, 48],
    ['common/close.png', 64, 64],
    ['mine/icon_team.png', 64, 64],
    ['common/share-img.png', 750, 1334],
  ])('serves %s as a %ix%i PNG', (path, w, h) => {
    const { width, height } = readPng(demoImage(path))
    expect([width, height]).toEqual([w, h])
  })

  it('draws content pictures of every hash as an opaque field', () => {
    // many paths: some hashes have the top bit set, which once gave a missing palette colour
    for (let i = 0; i < 40; i++) {
      const png = demoImage(`products/p${i}.png`)
      const { pixel } = readPng(png)
      expect(pixel(1, 1)[3]).toBe(255)
    }
  })
})
