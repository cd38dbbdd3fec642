import { Locator, Page } from '@playwright/test';

/** The two steps both reset pages share; the dependant's page has a second number field. */
export class ResetSteps {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = page.locator(selector);
  }

  field(name: 'cpf' | 'cpfDep'): Locator {
    return this.root.locator(`ion-input[name="${name}"] input`);
  }

  backButton(): Locator {
    return this.root.locator('ion-back-button');
  }

  async search(): Promise<void> {
    await this.root.locator('ion-button', { hasText: 'Buscar' }).click();
  }

  /** The labels of the address choices, in screen order. */
  choices(): Locator {
    return this.root.locator('ion-radio');
  }

  async choose(index: number): Promise<void> {
    await this.choices().nth(index).click();
  }

  /** The value of the choice that is selected now. */
  selected(): Promise<unknown> {
    return this.root
      .locator('ion-radio-group')
      .evaluate((el: HTMLIonRadioGroupElement) => el.value);
  }

  async sendLink(): Promise<void> {
    await this.root.locator('ion-button', { hasText: 'Enviar Link' }).click();
  }
}

export class CarteirinhaRedefinirSenhaPage extends ResetSteps {
  constructor(page: Page) {
    super(page, 'page-carteirinha-redefinir-senha');
  }

  async lookUp(cpf: string): Promise<void> {
    await this.field('cpf').fill(cpf);
    await this.search();
  }
}
