import type { AppDriver } from '../fixtures';
import type { TitularAccount } from '../../standin/fixtures';
import type { Standin } from '../../standin/server';
import { AreaRestritaMenuPage } from '../pages/area-restrita-menu.po';
import { HomePage } from '../pages/home.po';

/** The clock of the member-area tests, in the browser and in the stand-in's fixtures. */
export const NOW = new Date('2026-03-10T15:00:00.000Z');

export interface OpenOptions {
  platform?: 'android' | 'ios';
  storage?: Record<string, unknown>;
  fakes?: Record<string, unknown>;
  token?: string;
  /** Reached as a member does, by the home page's "Acesso Sócio", so the home page lies under it. */
  fromHome?: boolean;
}

/** A member whose session is stored opens the member area, and it is shown. */
export async function openMemberArea(
  app: AppDriver,
  standin: Standin,
  account: TitularAccount,
  options: OpenOptions = {},
) {
  await startInMemberArea(app, standin, account, options);
  const area = new AreaRestritaMenuPage(app.page);
  await area.expectShown();
  return area;
}

/**
 * The app starts at the member area of a member whose session is stored. The member check may
 * take the page away again (a session that ends, a card to renew) before a test could see it.
 */
export async function startInMemberArea(
  app: AppDriver,
  standin: Standin,
  account: TitularAccount,
  options: OpenOptions = {},
): Promise<void> {
  standin.setNow(NOW);
  await app.start({
    now: NOW,
    path: options.fromHome ? '/home' : '/area-restrita-menu',
    platform: options.platform,
    storage: {
      usuarioModulos: { sindicato: account.tenant, login: account.cpf },
      ...options.storage,
    },
    fakes: {
      credentials: { token: options.token ?? account.token, senhaPortal: account.password ?? '' },
      ...options.fakes,
    },
  });
  if (options.fromHome) await new HomePage(app.page).tile('Acesso Sócio').click();
}
