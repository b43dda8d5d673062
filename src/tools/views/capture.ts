/** The picture inside a marked area: the area itself, or the first picture it holds. */
function drawableIn(area: Element): HTMLImageElement | HTMLCanvasElement | SVGSVGElement | null {
  if (
    area instanceof HTMLImageElement ||
    area instanceof HTMLCanvasElement ||
    area instanceof SVGSVGElement
  ) {
    return area;
  }
  return area.querySelector('img, canvas, svg');
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b ?? undefined), 'image/png');
    } catch {
      // a canvas tainted by a picture of another origin gives no bytes
      resolve(undefined);
    }
  });
}

/** Draws a picture at `size`, or at its natural size once it has loaded. */
async function imageCanvas(
  img: HTMLImageElement,
  size?: { width: number; height: number },
): Promise<HTMLCanvasElement> {
  await img.decode();
  // A picture without an own size (an SVG with only a viewBox) is taken as it is shown.
  const shown = img.getBoundingClientRect();
  const width = size?.width ?? (img.naturalWidth || Math.round(shown.width));
  const height = size?.height ?? (img.naturalHeight || Math.round(shown.height));
  if (width === 0 || height === 0) throw new Error('empty picture');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(img, 0, 0, width, height);
  return canvas;
}

async function svgCanvas(svg: SVGSVGElement): Promise<HTMLCanvasElement> {
  const { width, height } = svg.getBoundingClientRect();
  const text = new XMLSerializer().serializeToString(svg);
  const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  try {
    const img = new Image();
    img.src = url;
    return await imageCanvas(img, {
      width: Math.max(1, Math.round(width)),
      height: Math.max(1, Math.round(height)),
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Renders the picture of a marked area to PNG bytes at its own size; undefined when it cannot. */
export async function captureArea(area: Element | null | undefined): Promise<Blob | undefined> {
  const target = area ? drawableIn(area) : null;
  if (!target) return undefined;
  try {
    if (target instanceof HTMLCanvasElement) return await canvasBlob(target);
    if (target instanceof SVGSVGElement) return await canvasBlob(await svgCanvas(target));
    return await canvasBlob(await imageCanvas(target));
  } catch {
    return undefined;
  }
}
