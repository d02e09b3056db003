/**
 * @jest-environment jsdom
 */
import { saveImage } from './album.web';
import { dial } from './dialler.web';

/** What the hidden anchors looked like when they were clicked; navigation itself is held back. */
function recordClicks() {
  // Values are copied at the moment of the click, since the anchor is taken out of the page right
  // after it.
  const clicked: Array<{ href: string; download: string; inPage: boolean; hidden: boolean }> = [];
  const listener = (e: MouseEvent) => {
    const link = e.target as HTMLAnchorElement;
    clicked.push({
      href: link.href,
      download: link.download,
      inPage: document.body.contains(link),
      hidden: link.style.display === 'none',
    });
    e.preventDefault();
  };
  // Listening on the document in the capture phase sees the click on its way down to the anchor; a
  // click on an anchor outside the page would not pass here.
  document.addEventListener('click', listener, true);
  // Removal needs the same function and the same capture flag, or the listener would stay and
  // record the next test's clicks.
  return { clicked, stop: () => document.removeEventListener('click', listener, true) };
}

describe('web hand-offs through a hidden link', () => {
  let rec: ReturnType<typeof recordClicks>;
  beforeEach(() => (rec = recordClicks()));
  afterEach(() => rec.stop());

  // The name is the last part of the path without its query; a path ending in a slash has none and
  // falls back to image.jpg.
  it.each([
    ['https://img.example.com/a/b/photo.png?x=1', 'photo.png'],
    ['https://img.example.com/', 'image.jpg'],
  ])('saveImage(%s) downloads as %s and leaves no anchor behind', async (address, name) => {
    await expect(saveImage(address)).resolves.toBe(true);
    expect(rec.clicked).toEqual([{ href: address, download: name, inPage: true, hidden: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('dial follows a tel: link without a download name', async () => {
    await expect(dial('400-100-2000')).resolves.toBe(true);
    expect(rec.clicked).toHaveLength(1);
    expect(rec.clicked[0].href).toBe('tel:4001002000');
    expect(rec.clicked[0].download).toBe('');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('clicks nothing for an empty address or number', async () => {
    await expect(saveImage('')).resolves.toBe(false);
    await expect(dial('')).resolves.toBe(false);
    expect(rec.clicked).toEqual([]);
  });
});
