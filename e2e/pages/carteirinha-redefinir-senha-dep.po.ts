/*
 * Starts a dependant's password reset: both numbers are filled before the search is tapped; the
 * later steps are inherited.
 */
import { Page } from '@playwright/test';
import { ResetSteps } from './carteirinha-redefinir-senha.po';

export class CarteirinhaRedefinirSenhaDepPage extends ResetSteps {
  constructor(page: Page) {
    super(page, 'page-carteirinha-redefinir-senha-dep');
  }

  async lookUp(cpf: string, cpfDep: string): Promise<void> {
    await this.field('cpf').fill(cpf);
    await this.field('cpfDep').fill(cpfDep);
    await this.search();
  }
}
