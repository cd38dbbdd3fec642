/*
 * Ties the shared form steps to the renewal page and names its one picture slot by label.
 */
import { Page } from '@playwright/test';
import { FormPage } from './form.po';

export const CONTRACHEQUE = 'Cópia recente de seu contracheque';

/** The card renewal form. */
export class FormAtualizacaoPage extends FormPage {
  constructor(page: Page) {
    super(page, 'page-form-atualizacao');
  }

  contracheque() {
    return this.slot(CONTRACHEQUE);
  }
}
