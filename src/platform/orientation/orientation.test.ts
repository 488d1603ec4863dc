/*
 * Checks that lockPortrait requests the right orientation and resolves even when the plugin
 * refuses. The mocked platform flag decides whether a refusal is reported as a warning or passed
 * over.
 */
import { createOrientationLock } from './orientation';

const platform = vi.hoisted(() => ({ native: true }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
const lock = vi.hoisted(() => vi.fn((_options: { orientation: string }) => Promise.resolve()));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

beforeEach(() => vi.clearAllMocks());

describe('CapacitorOrientationLock', () => {
  it('locks to upright portrait', async () => {
    // Set in each test, because the flag is shared and would otherwise keep the value of the test
    // before.
    platform.native = true;
    await createOrientationLock().lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('skips silently when the browser refuses the lock', async () => {
    platform.native = false;
    const warn = vi.spyOn(console, 'warn');
    // Rejects a single call; after that the mock resolves again.
    lock.mockRejectedValueOnce(new Error('ScreenOrientation API not available'));
    await expect(createOrientationLock().lockPortrait()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns, without failing, when a phone refuses the lock', async () => {
    platform.native = true;
    // Silences the expected warning while still recording it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    lock.mockRejectedValueOnce(new Error('no activity'));
    await expect(createOrientationLock().lockPortrait()).resolves.toBeUndefined();
    // The second argument is the error's message, not the Error object.
    expect(warn).toHaveBeenCalledWith('Could not lock the screen to portrait:', 'no activity');
  });
});
