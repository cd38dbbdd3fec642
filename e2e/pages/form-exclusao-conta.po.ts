import { Page } from '@playwright/test';
import { FormPage } from './form.po';

/** The account deletion request form. */
export class FormExclusaoContaPage extends FormPage {
  constructor(page: Page) {
    super(page, 'page-form-exclusao-conta');
  }
}
