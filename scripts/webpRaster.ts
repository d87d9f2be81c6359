// The picture scripts' WebP copies of their SVG pictures, drawn by the browser (it has the CJK fonts).
import type { Page } from 'playwright-core';

/** The SVG drawn at w x h on a canvas of `page` and encoded as WebP at `quality` (0 to 1). */
export async function webpOf(page: Page, svg: string, w: number, h: number, quality: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ svg, w, h, quality }) => {
      const img = new Image(w, h);
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d')!.drawImage(img, 0, 0, w, h);
      return canvas.toDataURL('image/webp', quality);
    },
    { svg, w, h, quality },
  );
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this browser does not encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
