import type { CSSProperties } from 'react';
import { assetUrl, webpOf } from '../../utils/assets';

export interface WebPictureProps {
  /** The PNG asset ("assets/images/splashscreen.png"); its WebP sits beside it. */
  png: string;
  alt: string;
  style?: CSSProperties;
  draggable?: boolean;
}

/**
 * A picture in WebP where the web view reads it and in PNG elsewhere: the same pixels, fewer bytes. The
 * <picture> takes no box of its own, so the <img> is laid out as it would be alone.
 */
export function WebPicture({ png, alt, style, draggable }: WebPictureProps) {
  return (
    <picture style={{ display: 'contents' }}>
      {/* A srcset separates its URLs from their sizes by blanks: blanks in a name must be escaped. */}
      <source type="image/webp" srcSet={encodeURI(assetUrl(webpOf(png)))} />
      <img src={assetUrl(png)} alt={alt} style={style} draggable={draggable} />
    </picture>
  );
}
