import { CameraDirection, CameraErrorCode, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { createImagePicker, isCancelledPick } from './image_picker';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  // The real module's enums, a stand-in Camera.
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

function photo(webPath: string, uri?: string) {
  return { type: MediaType.Photo, saved: false, webPath, uri };
}

function serve(contentType: string | null) {
  const fetchMock = vi.fn(() =>
    Promise.resolve(new Response(BYTES, { headers: contentType ? { 'content-type': contentType } : {} })),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// jsdom's File has no arrayBuffer(); FileReader reads it.
function bytesOf(file: File): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(file);
  });
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.unstubAllGlobals());

describe('CapacitorImagePicker', () => {
  it('takes one photo with the rear camera, at most 500×500, quality 50', async () => {
    const fetchMock = serve('image/jpeg');
    camera.takePhoto.mockResolvedValueOnce(
      photo('https://localhost/_capacitor_file_/data/cache/abc.jpg', 'file:///data/cache/abc.jpg'),
    );

    const picked = await createImagePicker().pick('camera');

    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 50,
        targetWidth: 500,
        targetHeight: 500,
        cameraDirection: CameraDirection.Rear,
        saveToGallery: false,
      }),
    );
    expect(fetchMock).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/cache/abc.jpg');
    expect(picked?.webPath).toBe('https://localhost/_capacitor_file_/data/cache/abc.jpg');
    expect(picked?.file.name).toBe('abc.jpg');
    expect(picked?.file.type).toBe('image/jpeg');
    expect(await bytesOf(picked!.file)).toEqual(BYTES);
  });

  it('chooses one photo from the gallery with the same limits', async () => {
    serve('image/png');
    camera.chooseFromGallery.mockResolvedValueOnce({
      results: [photo('https://localhost/_capacitor_file_/x/IMG_1.png', 'file:///x/IMG_1.png')],
    });

    const picked = await createImagePicker().pick('gallery');

    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 50,
        targetWidth: 500,
        targetHeight: 500,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      }),
    );
    expect(camera.takePhoto).not.toHaveBeenCalled();
    expect(picked?.file.name).toBe('IMG_1.png');
    expect(picked?.file.type).toBe('image/png');
  });

  it.each([
    ['blob:http://127.0.0.1:5173/3f2a', 'image/png', '3f2a.png', 'image/png'],
    ['blob:http://127.0.0.1:5173/3f2a', null, '3f2a.jpg', 'image/jpeg'],
    ['https://localhost/_capacitor_file_/a/b.jpeg?x=1', 'application/octet-stream', 'b.jpeg', 'image/jpeg'],
  ])('names a photo at %s served as %s "%s" (%s)', async (webPath, served, name, type) => {
    serve(served);
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [photo(webPath)] });
    const picked = await createImagePicker().pick('gallery');
    expect(picked?.file.name).toBe(name);
    expect(picked?.file.type).toBe(type);
  });

  it.each([
    [
      'camera',
      'takePhoto',
      { code: CameraErrorCode.TakePhotoCancelled, message: 'User cancelled taking a photo.' },
    ],
    [
      'gallery',
      'chooseFromGallery',
      { code: CameraErrorCode.ChooseMediaCancelled, message: 'Choose cancelled.' },
    ],
    ['gallery', 'chooseFromGallery', new Error('User cancelled photos app')],
  ] as const)('answers null when the %s pick is cancelled (%s)', async (source, method, error) => {
    camera[method].mockRejectedValueOnce(error);
    await expect(createImagePicker().pick(source)).resolves.toBeNull();
  });

  it('answers null when the gallery returns nothing', async () => {
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [] });
    await expect(createImagePicker().pick('gallery')).resolves.toBeNull();
  });

  it('lets any other failure reach the caller', async () => {
    const denied = Object.assign(new Error('Camera access denied'), {
      code: CameraErrorCode.CameraPermissionDenied,
    });
    camera.takePhoto.mockRejectedValueOnce(denied);
    await expect(createImagePicker().pick('camera')).rejects.toBe(denied);
  });
});

describe('isCancelledPick', () => {
  it.each([
    [{ code: CameraErrorCode.TakePhotoCancelled }, true],
    [{ code: CameraErrorCode.ChooseMediaCancelled }, true],
    [new Error('User cancelled photos app'), true],
    [{ code: CameraErrorCode.NoCameraAvailable, message: 'No camera' }, false],
    ['cancelled', false],
    [null, false],
  ])('%o → %s', (error, expected) => {
    expect(isCancelledPick(error)).toBe(expected);
  });
});
