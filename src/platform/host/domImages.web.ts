/*
 * Supplies the simulated host with pictures, either chosen by the tester or drawn on a canvas.
 * Both paths end in canvasToImage, which yields a JPEG behind an object URL. The caller owns those
 * URLs and must pass the images to release, or the blobs stay in memory.
 */
import type { SimImage, SimImageSource } from './simulatedHost';

/**
 * Image picking and compression for the simulated host, with the browser's file input and canvas.
 * `size` is the longest side in pixels the picture is scaled down to (the phone's module treats it
 * as its own compression target; only "smaller than the original" matters to the app).
 */
const DEFAULT_SIDE = 1080;
const JPEG_QUALITY = 0.8;

/**
 * Resolves with null on cancel. The executor runs synchronously, so the click still happens in the
 * caller's turn; browsers want a recent user action before opening a file dialog.
 */
function chooseFiles(source: string, max: number): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max > 1;
    // "1" asks for the camera; desktop browsers fall back to a file dialog
    if (source === '1') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    // `multiple` cannot express a maximum, so extra files are cut here: five chosen with max 3
    // keep the first three.
    input.addEventListener('change', () => done(input.files ? Array.from(input.files).slice(0, max) : null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image'));
    img.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

async function canvasToImage(canvas: HTMLCanvasElement, name: string): Promise<SimImage | null> {
  const blob = await toBlob(canvas);
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  return {
    url,
    uri: url,
    path: url,
    size: blob.size,
    width: canvas.width,
    height: canvas.height,
    mime: 'image/jpeg',
    filename: name,
  };
}

async function compress(file: File, size: number | null): Promise<SimImage | null> {
  const original = URL.createObjectURL(file);
  try {
    const img = await loadImage(original);
    const side = size ?? DEFAULT_SIDE;
    // The cap of 1 prevents enlarging, and the inner 1 avoids dividing by zero. With no size
    // given, 4000×3000 scales by 0.27 to 1080×810, while 800×600 keeps its dimensions.
    const scale = Math.min(1, side / Math.max(img.naturalWidth, img.naturalHeight, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    // The await keeps a rejection inside this try, so one unreadable file becomes null and pick
    // filters it out without losing the others.
    return await canvasToImage(canvas, file.name.replace(/\.[^.]*$/, '') + '.jpg');
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(original);
  }
}

let sampleCount = 0;

async function drawSample(size: number | null): Promise<SimImage | null> {
  const side = Math.min(size ?? 480, 480);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    // Steps the colour so that successive samples look different: 0, 67, 134, and the seventh
    // wraps from 402 to 42.
    const hue = (sampleCount * 67) % 360;
    ctx.fillStyle = `hsl(${hue}, 60%, 55%)`;
    ctx.fillRect(0, 0, side, side);
    // the sample photo's own pixels, not the app's look
    // eslint-disable-next-line no-restricted-syntax
    ctx.fillStyle = '#fff';
    ctx.font = `${Math.round(side / 6)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.fillText(`示例 ${sampleCount + 1}`, side / 2, side / 2);
  }
  // Raised before the file name is built, so the picture labelled 1 is sample-1.jpg.
  sampleCount += 1;
  return canvasToImage(canvas, `sample-${sampleCount}.jpg`);
}

export function createDomImageSource(): SimImageSource {
  return {
    async pick(source, max, size) {
      const files = await chooseFiles(source, max);
      if (!files || files.length === 0) return null;
      const images = await Promise.all(files.map((f) => compress(f, size)));
      return images.filter((i): i is SimImage => i !== null);
    },
    async sample(size) {
      const image = await drawSample(size);
      return image ? [image] : [];
    },
    release(images) {
      images.forEach((i) => URL.revokeObjectURL(i.url));
    },
  };
}
