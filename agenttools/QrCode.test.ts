/*
 * Checks the QR helpers from two ends. The module matrix is painted into RGBA pixels, partly
 * covered and handed to the jsQR decoder, while the SVG text is unpacked from its data address and
 * searched for its fill and view box. Both tests use the same link.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { qrMatrix, qrPicture } from './QrCode';

/** The matrix drawn as pixels with a quiet zone, a square of the given share of the code's side covered in grey. */
function pixels(text: string, cover: number) {
  const m = qrMatrix(text);
  const scale = 6;
  const margin = 4;
  const side = (m.size + margin * 2) * scale;
  // Filling with 255 also sets the alpha bytes, which the loop below leaves alone, so the pixels
  // stay opaque.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const coverSide = m.size * scale * cover;
  const c0 = (side - coverSide) / 2;
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const x = Math.floor(px / scale) - margin;
      const y = Math.floor(py / scale) - margin;
      // The bounds are tested before `dark` because x and y start at -4 in the quiet zone, outside
      // the matrix.
      let v = x >= 0 && y >= 0 && x < m.size && y < m.size && m.dark(x, y) ? 0 : 255;
      if (px >= c0 && px < c0 + coverSide && py >= c0 && py < c0 + coverSide) v = 128;
      const i = (py * side + px) * 4;
      data[i] = data[i + 1] = data[i + 2] = v;
    }
  }
  return { data, side };
}

describe('QR code', () => {
  const link = 'http://127.0.0.1:8080/ovrinmere/weixin/register?invite_code=OV10001';

  it('still reads with the avatar (0.2 of the window over a code of 0.7) over its middle', () => {
    const { data, side } = pixels(link, 0.2 / 0.7);
    expect(jsQR(data, side, side)?.data).toBe(link);
  });

  it('draws the matrix as one SVG picture of black modules on white', () => {
    const uri = qrPicture(link);
    expect(uri.startsWith('data:image/svg+xml')).toBe(true);
    const svg = decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
    expect(svg).toContain('fill="#000"');
    // The 4 is the default margin of 2 modules on both sides.
    expect(svg).toContain(`viewBox="0 0 ${qrMatrix(link).size + 4} ${qrMatrix(link).size + 4}"`);
  });
});
