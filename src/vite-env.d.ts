/// <reference types="vite/client" />

// The build's settings, read one by one in app/utils/settings.
interface ImportMetaEnv {
  readonly VITE_MAIN_API_URL?: string;
  readonly VITE_SECOND_API_URL?: string;
  readonly VITE_NOTIFICATION_API_URL?: string;
  readonly VITE_CRM_API_URL?: string;
  readonly VITE_CRM_API_KEY?: string;
  readonly VITE_CEP_API_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_PUSH_APP_ID?: string;
}
