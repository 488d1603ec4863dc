/** An asset path as the app names it ("assets/icons/logotipo.svg") as a URL under the app's base. */
export function assetUrl(path: string): string {
  return /^(https?:|data:|\/)/.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}

/** The WebP beside a PNG picture ("assets/images/splashscreen.png" → "….webp"), made by scripts/web_pictures.mjs. */
export function webpOf(pngPath: string): string {
  return pngPath.replace(/\.png$/, '.webp');
}
