/*
 * Logs a dependant in with two numbers, using the shared form's fields and button.
 */
import { Page } from '@playwright/test';
import { LoginForm } from './carteirinha-login.po';

export class CarteirinhaLoginDepPage extends LoginForm {
  constructor(page: Page) {
    super(page, 'page-carteirinha-login-dep');
  }

  async login(cpf: string, cpfDep: string, password?: string): Promise<void> {
    await this.field('login').fill(cpf);
    await this.field('loginDep').fill(cpfDep);
    // Undefined leaves the password box as it stands; an empty string clears it.
    if (password !== undefined) await this.field('password').fill(password);
    await this.submit();
  }
}
