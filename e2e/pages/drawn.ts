import type { Locator, Page } from '@playwright/test';

/**
 * The darkest pixel of the band of the screen between `top` and `bottom` (page points), as a luminance
 * 0–255: what the browser really drew there, a hairline included, read from a screenshot.
 */
export async function darkestBetween(page: Page, top: number, bottom: number): Promise<number> {
  const width = page.viewportSize()?.width ?? 375;
  const shot = await page.screenshot({ clip: { x: 0, y: top, width, height: Math.max(1, bottom - top) } });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    let darkest = 255;
    for (let i = 0; i < data.length; i += 4) {
      darkest = Math.min(darkest, 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!);
    }
    return darkest;
  }, shot.toString('base64'));
}

/** Where the baseline of the first line of a text element stands on the page. */
export function firstBaseline(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    // an empty inline box sits with its bottom on the baseline of the line it is placed in
    const probe = document.createElement('span');
    probe.style.display = 'inline-block';
    el.insertBefore(probe, el.firstChild);
    const baseline = probe.getBoundingClientRect().bottom;
    probe.remove();
    return baseline;
  });
}
