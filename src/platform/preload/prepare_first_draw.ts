// Readies what a screen draws first while an earlier screen waits (the splash's two seconds): pictures
// and font faces that would otherwise be fetched, parsed and decoded in the middle of the screen's first
// frames. Nothing here ever fails: at worst the screen loads them itself.

/** Kept for the app's life, so that the browser keeps what was decoded for the screens that draw it. */
const kept: HTMLImageElement[] = [];

function load(url: string, crossOrigin: boolean): Promise<void> {
  const image = new Image();
  if (crossOrigin) image.crossOrigin = 'anonymous';
  image.src = url;
  kept.push(image);
  return image.decode().catch(() => undefined);
}

/**
 * The <img> of a detached <picture> with a WebP source and `src` as its fall-back: it loads whichever
 * the web view would draw, so a screen with the same <picture> finds it decoded.
 */
export function pictureImage(src: string, webp: string): HTMLImageElement {
  const picture = document.createElement('picture');
  const source = document.createElement('source');
  source.type = 'image/webp';
  // A srcset separates its URLs from their sizes by blanks.
  source.srcset = encodeURI(webp);
  const image = document.createElement('img');
  // Before `src`: the source is considered only when it is there as the image starts loading.
  picture.append(source, image);
  image.src = src;
  return image;
}

export interface Pictures {
  /** Drawn by <img>. */
  images?: readonly string[];
  /** Drawn as CSS masks, which fetch in CORS mode: a cache entry of their own. */
  masks?: readonly string[];
}

/** Fetches and decodes the pictures; an SVG is parsed into a document of its own, once per entry. */
export async function preparePictures({ images = [], masks = [] }: Pictures): Promise<void> {
  await Promise.all([...images.map((url) => load(url, false)), ...masks.map((url) => load(url, true))]);
}

/** Loads the font faces ("700 16px Lato"), so that the first layout has them and lays the text out once. */
export async function prepareFonts(faces: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(faces.map((face) => document.fonts.load(face).catch(() => undefined)));
}
