import { InjectionToken } from '@angular/core';

/** Deployment values: the remote parties' origins and a few fixed numbers. */
export interface AppSettings {
  /** The maker's membership portal; the API lives under "/carteirinha", the web portal under "/zendrakweb". */
  readonly portalOrigin: string;
  /** The union web server: content site, form scripts under "/melvarco/trebonal/", plain pages. */
  readonly unionOrigin: string;
  /** The maker's postal-code lookup. */
  readonly cepOrigin: string;
  readonly pushAppId: string;
  /** The app's page in the store, offered in the new-version notice. */
  readonly storeUrl: string;
  /** Every request fails after this long, so that no loading overlay stays forever. */
  readonly requestTimeoutMs: number;
  /** The store-review account, in its masked form. */
  readonly reviewAccountCpf: string;
  /** The union head office's phone, digits only with the long-distance 0 and the area code. */
  readonly headOfficePhone: string;
  /**
   * Hosts whose https frames (videos) may stay in the content site's HTML; frames of the union
   * origin itself are always kept.
   */
  readonly contentFrameHosts: readonly string[];
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
