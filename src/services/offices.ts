import { AppSettings, OfficeSettings, SubOfficeSettings } from '../settings/app-settings';
import { BrowserViewProfile, unionSiteProfile } from './browser-view.service';

const HEAD_OFFICE_NAME = 'Sede';

/** A sub-office is named after its town. */
function subOfficeName(data: SubOfficeSettings): string {
  return `Subsede ${data.town}`;
}

/** A number the contact page offers to call. */
export interface OfficePhone {
  readonly label: string;
  readonly phone: string;
}

/** The head office and the three sub-offices, as the phone choice lists them. */
export function officePhones(settings: AppSettings): readonly OfficePhone[] {
  return [
    { label: HEAD_OFFICE_NAME, phone: settings.headOfficePhone },
    ...settings.subOffices.map((data) => ({ label: subOfficeName(data), phone: data.phone })),
  ];
}

/**
 * The union's contact page: the union site's window options, the theme's header and footer
 * hidden, and no address rules, so that whatever the page links to stays in the window.
 */
export function contactPageProfile(settings: AppSettings): BrowserViewProfile {
  const shared = unionSiteProfile(settings.unionOrigin);
  return {
    iosOptions: shared.iosOptions,
    otherOptions: shared.otherOptions,
    loadingText: 'Aguarde ...',
    styleText: '    .site-header, #colophon {display: none;}    ',
    loadStartRules: [],
    loadStopRules: [],
  };
}

export const CONTACT_PAGE_PATH = '/melvarco/app-contato';

/** One office as the offices page lists it. */
export interface Office {
  readonly key: string;
  readonly title: string;
  /** Street and number; neighbourhood; town and state. */
  readonly lines: readonly [string, string, string];
  /** The office's map page on the union site. */
  readonly mapPage: string;
  readonly routeLink: string;
}

const MAPS_PATH = '/melvarco/mapas/';

function office(
  settings: AppSettings,
  key: string,
  title: string,
  file: string,
  data: OfficeSettings,
): Office {
  return {
    key,
    title,
    lines: [data.street, data.district, data.townAndState],
    mapPage: settings.unionOrigin + MAPS_PATH + encodeURIComponent(file),
    routeLink: data.routeLink,
  };
}

/** The head office, the country club and the three sub-offices, in screen order. */
export function officeTable(settings: AppSettings): readonly Office[] {
  const [first, second, third] = settings.subOffices;
  const subOffice = (data: typeof first, fileEnd: string) => {
    const key = data.town.toLowerCase();
    return office(settings, key, subOfficeName(data), key + fileEnd, data);
  };
  return [
    office(settings, 'sede', HEAD_OFFICE_NAME, 'sede.html', settings.headOffice),
    office(settings, 'clube', 'Clube de Campo', 'clube.html', settings.countryClub),
    subOffice(first, '.html'),
    subOffice(second, '.html'),
    // The third sub-office's map page was replaced by a new one under this name.
    subOffice(third, '_novo.html'),
  ];
}

/**
 * The map view: the union site's window options, its own loading text, no style, and one rule:
 * a page of the map service leaves for the phone's browser or map app and the window closes.
 */
export function mapViewProfile(settings: AppSettings): BrowserViewProfile {
  const prefix = settings.mapServicePrefix;
  const shared = unionSiteProfile(settings.unionOrigin);
  return {
    iosOptions: shared.iosOptions,
    otherOptions: shared.otherOptions,
    loadingText: 'Carregando mapa ...',
    loadStartRules: [],
    loadStopRules: [
      { test: (url) => prefix !== '' && url.slice(0, prefix.length) === prefix, action: 'outside' },
    ],
  };
}
