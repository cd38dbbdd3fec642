import { expect, Locator, Page } from '@playwright/test';
import { AssinaturaPage } from './assinatura.po';
import { FormPage } from './form.po';

export const SLOTS = [
  'Foto do Titular',
  'Cópia do RG e CPF - Frente',
  'Cópia do RG e CPF - Verso',
  'Cópia do comprovante de residência',
  'Cópia do Contra-cheque (Recente - no máximo 3 meses)',
] as const;

const exactLabel = (label: string) =>
  new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\*?\\s*$`);

/** The membership application. */
export class FormFiliacaoPage extends FormPage {
  constructor(page: Page) {
    super(page, 'page-form-filiacao');
  }

  /** A text field's Ionic element, by its label without the "*". */
  field(label: string): Locator {
    return this.root.locator('ion-input').filter({
      has: this.page.locator('[slot="label"]', { hasText: exactLabel(label) }),
    });
  }

  input(label: string): Locator {
    return this.field(label).locator('input');
  }

  /** Types one key after another, as a user does, so that the mask runs after each. */
  async type(label: string, text: string): Promise<void> {
    await this.input(label).pressSequentially(text);
  }

  select(label: string): Locator {
    return this.root.locator('ion-select').filter({
      has: this.page.locator('[slot="label"]', { hasText: exactLabel(label) }),
    });
  }

  /** Chooses an option of a list through its alert, as a user does. */
  async choose(label: string, option: string): Promise<void> {
    await this.select(label).click();
    const alert = this.page.locator('ion-alert.select-alert:not(.overlay-hidden)');
    await alert.locator('button.alert-radio-button', { hasText: option }).click();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }

  /** The option labels of a list, as its alert offers them. */
  async options(label: string): Promise<string[]> {
    return this.select(label)
      .locator('ion-select-option')
      .evaluateAll((options) => options.map((option) => option.textContent!.trim()));
  }

  dateField(label: string): Locator {
    return this.root.locator('app-form-date').filter({ hasText: label });
  }

  /** Opens a date field's picker and takes the date it shows. */
  async pickDate(label: string): Promise<void> {
    await this.dateField(label).locator('ion-input').click();
    const modal = this.page.locator('ion-modal.form-date:not(.overlay-hidden)');
    await modal.locator('ion-datetime').waitFor();
    await modal.locator('ion-datetime ion-button', { hasText: 'Selecionar' }).click();
    await expect(modal).toHaveCount(0);
  }

  searchButton(): Locator {
    return this.root.locator('ion-button.buscar-cep');
  }

  signatureBox(): Locator {
    return this.root.locator('.assinatura button.caixa');
  }

  signatureRequired(): Locator {
    return this.root.locator('.assinatura .obrigatorio');
  }

  async openSignature(): Promise<AssinaturaPage> {
    await this.signatureBox().click();
    const pad = new AssinaturaPage(this.page);
    await pad.expectReady();
    return pad;
  }

  /** Draws a signature on the pad and finishes it. */
  async sign(): Promise<void> {
    const pad = await this.openSignature();
    await pad.draw();
    await pad.button('Finalizar').click();
    await pad.expectClosed();
    await expect(this.signatureBox().locator('img')).toBeVisible();
  }

  /** The value each text field shows, by label. */
  async textValues(): Promise<Record<string, string>> {
    return this.root
      .locator('ion-input')
      .evaluateAll((inputs) =>
        Object.fromEntries(
          inputs.map((input) => [
            input.querySelector('[slot="label"]')?.textContent?.replace('*', '').trim() ?? '',
            String((input as HTMLIonInputElement).value ?? ''),
          ]),
        ),
      );
  }
}
