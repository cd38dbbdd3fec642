/*
 * Ties the shared form steps to the professional data page and its payslip picture slot.
 */
import { Page } from '@playwright/test';
import { FormPage } from './form.po';

/** The professional data form. */
export class FormDadosProfissionaisPage extends FormPage {
  constructor(page: Page) {
    super(page, 'page-form-dados-profissionais');
  }

  folhaPagamento() {
    return this.slot('Fotocópia do Contra-cheque');
  }
}
