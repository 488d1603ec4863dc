import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';

// The profile photo's image picker. @capacitor/camera has a web implementation (a file
// input), so the browser needs no stand-in; there the size and quality options are not applied.

export type ImageSource = 'camera' | 'gallery';

/** The picked photo: a file ready for a multipart upload, and an address an <img> can show. */
export interface PickedImage {
  file: File;
  webPath: string;
}

export interface ImagePicker {
  /** One photo from the rear camera or the gallery; null when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

export const PICKED_IMAGE_MAX_WIDTH = 500;
export const PICKED_IMAGE_MAX_HEIGHT = 500;
export const PICKED_IMAGE_QUALITY = 50;

// Phones reject a cancelled pick with these codes; the web implementation only says so in its message.
const CANCEL_CODES: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);
const CANCEL_MESSAGE = /cancel/i;

const COMMON_OPTIONS = {
  quality: PICKED_IMAGE_QUALITY,
  targetWidth: PICKED_IMAGE_MAX_WIDTH,
  targetHeight: PICKED_IMAGE_MAX_HEIGHT,
  correctOrientation: true,
  editable: 'no',
} as const;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
};
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};
const DEFAULT_TYPE = 'image/jpeg';

export function isCancelledPick(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return typeof message === 'string' && CANCEL_MESSAGE.test(message);
}

export class CapacitorImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    let media: MediaResult | undefined;
    try {
      media =
        source === 'camera'
          ? await Camera.takePhoto({
              ...COMMON_OPTIONS,
              cameraDirection: CameraDirection.Rear,
              saveToGallery: false,
            })
          : (
              await Camera.chooseFromGallery({
                ...COMMON_OPTIONS,
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
              })
            ).results[0];
    } catch (error) {
      if (isCancelledPick(error)) return null;
      throw error;
    }
    if (!media?.webPath) return null;
    return { file: await readFile(media.webPath, media.uri), webPath: media.webPath };
  }
}

/** Reads the picked photo into a File named after the last segment of its path ("abc.jpg"). */
async function readFile(webPath: string, uri: string | undefined): Promise<File> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`Could not read the picked photo (status ${response.status})`);
  const bytes = await response.arrayBuffer();
  let name = lastSegment(uri ?? webPath);
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  const declared = response.headers.get('content-type')?.split(';')[0]?.trim();
  const type = declared?.startsWith('image/')
    ? declared
    : ((extension && TYPE_BY_EXTENSION[extension]) ?? DEFAULT_TYPE);
  // The web implementation hands out blob: addresses, whose last segment has no extension.
  if (!extension) name = `${name}.${EXTENSION_BY_TYPE[type] ?? 'jpg'}`;
  return new File([bytes], name, { type });
}

function lastSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1) || 'photo';
}

export function createImagePicker(): ImagePicker {
  return new CapacitorImagePicker();
}
