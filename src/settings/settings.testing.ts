import { AppSettings } from './app-settings';
import { settings as demoSettings } from './settings.demo';

declare global {
  interface Window {
    /** Set by a browser test before the app starts: the stand-in's origins on free ports. */
    __QUARVEL_SETTINGS__?: Partial<AppSettings>;
  }
}

export const settings: AppSettings = { ...demoSettings, ...(window.__QUARVEL_SETTINGS__ ?? {}) };
