import { AppSettings, OfficeSettings } from '../../settings/app-settings';
import { BrowserViewProfile, unionSiteProfile } from '../../services/browser-view.service';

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
    return office(settings, key, `Subsede ${data.town}`, key + fileEnd, data);
  };
  return [
    office(settings, 'sede', 'Sede', 'sede.html', settings.headOffice),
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
