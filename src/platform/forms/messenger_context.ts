import { createContext, useContext } from 'react';
import type { AppMessenger } from './app_messenger';

export const MessengerContext = createContext<AppMessenger | null>(null);

/** The app's message host; the app root provides it. */
export function useMessenger(): AppMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger needs a MessengerContext provider');
  return messenger;
}
