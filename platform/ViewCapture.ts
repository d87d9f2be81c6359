// Captures a view as a picture file. On the web a view is its DOM element, drawn with html-to-image
// (loaded with the first capture) at one pixel per point, so the picture has the view's size.

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

type Capture = (ref: unknown, o: CaptureOptions) => Promise<Blob>;

export const CAPTURE_FAILED = '图片生成失败，请稍后重试';

function elementOf(ref: unknown): HTMLElement | undefined {
  const el = (ref as { current?: unknown } | null)?.current ?? ref;
  return typeof HTMLElement !== 'undefined' && el instanceof HTMLElement ? el : undefined;
}

async function browserCapture(ref: unknown, o: CaptureOptions): Promise<Blob> {
  const node = elementOf(ref);
  if (!node || !node.isConnected) throw new Error(CAPTURE_FAILED);
  const { toCanvas } = await import('html-to-image');
  const rect = node.getBoundingClientRect();
  const canvas = await toCanvas(node, {
    pixelRatio: 1,
    width: Math.round(rect.width),
    height: Math.round(rect.height),
    backgroundColor: o.format === 'jpg' ? '#ffffff' : undefined,
    skipFonts: true,
    includeQueryParams: true,
  });
  const type = o.format === 'jpg' ? 'image/jpeg' : 'image/png';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, o.format === 'jpg' ? (o.quality ?? 0.92) : undefined));
  if (!blob || blob.size === 0) throw new Error(CAPTURE_FAILED);
  return blob;
}

let impl: Capture = browserCapture;

/** The view (a ref or its element) as a JPEG or PNG file. Rejects with a message when it cannot be drawn. */
export function captureView(ref: unknown, o: CaptureOptions): Promise<Blob> {
  return impl(ref, o);
}

/** Tests: another capture (jsdom draws nothing); none puts the browser's back. */
export function setCaptureForTests(fn?: Capture): void {
  impl = fn ?? browserCapture;
}
