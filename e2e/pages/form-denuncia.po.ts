/*
 * Adds the complaint page's optional attachment slot, confidentiality text and counter to the
 * shared form steps, all under the same root.
 */
import { Locator, Page } from '@playwright/test';
import { FormPage } from './form.po';

/** The complaint form. */
export class FormDenunciaPage extends FormPage {
  constructor(page: Page) {
    super(page, 'page-form-denuncia');
  }

  foto() {
    return this.slot('Anexo (opcional)');
  }

  confidentiality(): Locator {
    return this.root.locator('p.sigilo');
  }

  counter(): Locator {
    return this.root.locator('p.contador');
  }
}
