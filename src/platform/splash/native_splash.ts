import { SplashScreen } from '@capacitor/splash-screen';

/**
 * Hides the phone's own splash once the page's splash (drawn by index.html) is on screen: after its
 * picture is decoded and a frame has been painted with it. A picture that fails to load still hides it,
 * so the app never stays behind the native splash. A browser has none; the plugin then does nothing.
 */
export function hideNativeSplashWhenPainted(picture: HTMLImageElement | null): Promise<void> {
  const decoded = picture ? picture.decode().catch(() => undefined) : Promise.resolve();
  return decoded
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    .then(() => SplashScreen.hide({ fadeOutDuration: 0 }))
    .catch(() => undefined);
}
