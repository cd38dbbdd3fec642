/*
 * Fills in and sends the login form. The base class holds the locators and taps, scoped to the
 * page element its subclass names; each subclass adds the login order for its own fields.
 */
import { Locator, Page } from '@playwright/test';

/** The form both login pages share; the dependant's page adds its own number field. */
export class LoginForm {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = page.locator(selector);
  }

  field(name: 'login' | 'loginDep' | 'password'): Locator {
    // The name sits on the Ionic host, but typing needs the native input inside it.
    return this.root.locator(`ion-input[name="${name}"] input`);
  }

  heading(): Locator {
    return this.root.locator('h2');
  }

  rememberBox(): Locator {
    return this.root.locator('ion-checkbox');
  }

  async setRemember(ticked: boolean): Promise<void> {
    const box = this.rememberBox();
    // A click toggles the box, so it is clicked only when its state differs: asking for true on a
    // ticked box does nothing.
    if ((await box.evaluate((el: HTMLIonCheckboxElement) => el.checked)) !== ticked)
      await box.click();
  }

  async submit(): Promise<void> {
    await this.root.locator('ion-button', { hasText: 'Login' }).click();
  }

  async forgotPassword(): Promise<void> {
    await this.root.getByText('Esqueceu a senha?').click();
  }
}

export class CarteirinhaLoginPage extends LoginForm {
  constructor(page: Page) {
    super(page, 'page-carteirinha-login');
  }

  async login(cpf: string, password?: string): Promise<void> {
    await this.field('login').fill(cpf);
    if (password !== undefined) await this.field('password').fill(password);
    await this.submit();
  }
}
