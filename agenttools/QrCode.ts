// QR codes drawn from the qrcode library's module matrix, at error-correction level H so that the code
// still reads with a picture over its middle.
import { create } from 'qrcode';

export interface QrMatrix {
  size: number;
  dark: (x: number, y: number) => boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'H' });
  return { size: modules.size, dark: (x, y) => !!modules.get(y, x) };
}

/** The code as an SVG picture (black modules on white, `margin` modules of quiet zone), as a data: address. */
export function qrPicture(text: string, margin = 2): string {
  const m = qrMatrix(text);
  const side = m.size + margin * 2;
  let path = '';
  for (let y = 0; y < m.size; y++) {
    let x = 0;
    while (x < m.size) {
      if (!m.dark(x, y)) {
        x++;
        continue;
      }
      let run = 1;
      while (x + run < m.size && m.dark(x + run, y)) run++;
      path += `M${x + margin} ${y + margin}h${run}v1h-${run}z`;
      x += run;
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" width="${side * 8}" height="${side * 8}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}
