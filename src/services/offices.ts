import { AppSettings } from '../settings/app-settings';
import { BrowserViewProfile, unionSiteProfile } from './browser-view.service';

/** A number the contact page offers to call. */
export interface OfficePhone {
  readonly label: string;
  readonly phone: string;
}

/** The head office and the three sub-offices, as the phone choice lists them. */
export function officePhones(settings: AppSettings): readonly OfficePhone[] {
  return [
    { label: 'Sede', phone: settings.headOfficePhone },
    ...settings.subOffices.map((data) => ({ label: `Subsede ${data.town}`, phone: data.phone })),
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
