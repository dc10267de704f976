/** One stroke's points, in the pad's own CSS pixels. */
export interface StrokePoint {
  x: number;
  y: number;
}

export const PEN_WIDTH = 5;
export const EXPORT_MARGIN = 5;
export const EXPORT_BACKGROUND = '#2196F3';
export const PEN_COLOR = '#000000';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The strokes' extent, their pen width included, plus the margin on every side; null without points. */
export function signatureBox(strokes: StrokePoint[][]): Box | null {
  const points = strokes.flat();
  if (points.length === 0) return null;
  const pad = PEN_WIDTH / 2 + EXPORT_MARGIN;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.floor(Math.min(...xs) - pad);
  const top = Math.floor(Math.min(...ys) - pad);
  const right = Math.ceil(Math.max(...xs) + pad);
  const bottom = Math.ceil(Math.max(...ys) + pad);
  return { left, top, width: right - left, height: bottom - top };
}

/** Paints the strokes black, at the pen width, on the blue background of a canvas cropped to them. */
export function paintSignature(canvas: HTMLCanvasElement, strokes: StrokePoint[][]): boolean {
  const box = signatureBox(strokes);
  const ctx = canvas.getContext('2d');
  if (!box || !ctx) return false;
  canvas.width = box.width;
  canvas.height = box.height;
  ctx.fillStyle = EXPORT_BACKGROUND;
  ctx.fillRect(0, 0, box.width, box.height);
  ctx.translate(-box.left, -box.top);
  ctx.strokeStyle = PEN_COLOR;
  ctx.fillStyle = PEN_COLOR;
  ctx.lineWidth = PEN_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    ctx.beginPath();
    if (rest.length === 0) {
      ctx.arc(first.x, first.y, PEN_WIDTH / 2, 0, Math.PI * 2);
      ctx.fill();
      continue;
    }
    ctx.moveTo(first.x, first.y);
    for (const p of rest) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
  return true;
}

/** The strokes as PNG bytes; null when there is nothing to export. */
export async function exportSignaturePng(strokes: StrokePoint[][]): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  if (!paintSignature(canvas, strokes)) return null;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
