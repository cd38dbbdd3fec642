import { expect } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import type { DependantAccount, TitularAccount } from '../../standin/fixtures';
import { AlertPart } from './ionic';
import { HomePage } from '../pages/home.po';
import { CarteirinhaLoginPage } from '../pages/carteirinha-login.po';
import { CarteirinhaLoginDepPage } from '../pages/carteirinha-login-dep.po';
import { AreaRestritaMenuPage } from '../pages/area-restrita-menu.po';
import { CarteirinhaPrincipalDepPage } from '../pages/carteirinha-principal-dep.po';

/** The roads a user takes from the app's start, tapping as he would. */

/** From a fresh start without a session, "Acesso Sócio" and the choice of login. */
export async function openLoginFromHome(app: AppDriver, as: 'Titular' | 'Dependente') {
  await app.start();
  await new HomePage(app.page).tile('Acesso Sócio').click();
  const choice = new AlertPart(app.page);
  await choice.expectShown({ header: 'Selecione' });
  await choice.choose(`Acessar como ${as}`);
  await choice.expectClosed();
}

/** A member logs in from the home page; where that leads depends on his record. */
export async function logInFromHome(app: AppDriver, account: TitularAccount): Promise<void> {
  await openLoginFromHome(app, 'Titular');
  await new CarteirinhaLoginPage(app.page).login(account.cpf, account.password ?? undefined);
}

/** A member logs in from the home page and lands on the member area, once it greets him. */
export async function logInAsMember(
  app: AppDriver,
  account: TitularAccount,
): Promise<AreaRestritaMenuPage> {
  await logInFromHome(app, account);
  const area = new AreaRestritaMenuPage(app.page);
  await area.expectShown();
  await expect(area.greeting()).toBeVisible();
  return area;
}

/** A dependant logs in from the home page and lands on his card, once it shows. */
export async function logInAsDependant(
  app: AppDriver,
  account: DependantAccount,
): Promise<CarteirinhaPrincipalDepPage> {
  await openLoginFromHome(app, 'Dependente');
  await new CarteirinhaLoginDepPage(app.page).login(
    account.cpf,
    account.cpfDep,
    account.password ?? undefined,
  );
  const card = new CarteirinhaPrincipalDepPage(app.page);
  await expect(card.card().name()).toBeVisible();
  return card;
}
