import { InjectionToken } from '@angular/core';

/** One of the union's offices as its card shows it, with the map service's short link to it. */
export interface OfficeSettings {
  /** Street and number. */
  readonly street: string;
  readonly district: string;
  /** The town, a slash and the state's two-letter code. */
  readonly townAndState: string;
  /** The map service's short link that leads to the office. */
  readonly routeLink: string;
}

/** A sub-office: its town names it ("Subsede " + town) and, in lower case, its map page. */
export interface SubOfficeSettings extends OfficeSettings {
  readonly town: string;
  /** Digits only, with the long-distance 0 and the area code. */
  readonly phone: string;
}

/** The union's public pages on the three social networks. */
export interface SocialProfileSettings {
  readonly instagram: string;
  readonly facebook: string;
  readonly youtube: string;
}

/** The contact card of the firm that makes the app. */
export interface MakerContactSettings {
  readonly name: string;
  /** The union named under the maker's name. */
  readonly unionName: string;
  readonly street: string;
  /** The town, a slash and the state's two-letter code. */
  readonly townAndState: string;
  /** Area code and number, ten digits. */
  readonly phone: string;
  readonly salesEmail: string;
  /** The maker's web site, a full address. */
  readonly site: string;
  /** The number that takes the click-to-chat messages: area code and number, digits only. */
  readonly messagingNumber: string;
}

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
  readonly headOffice: OfficeSettings;
  readonly countryClub: OfficeSettings;
  /** In the order the offices page and the phone choices list them. */
  readonly subOffices: readonly [SubOfficeSettings, SubOfficeSettings, SubOfficeSettings];
  /**
   * The start of the map service's web addresses: a page of it reached in the map view leaves
   * the app for the phone's browser or map app.
   */
  readonly mapServicePrefix: string;
  readonly socialProfiles: SocialProfileSettings;
  readonly makerContact: MakerContactSettings;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
