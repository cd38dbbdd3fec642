/*
 * Drives the camera modal that a form's picture slot opens. Everything is looked up under one
 * modal root, and saving runs in order: preview visible, button tapped, modal gone.
 */
import { expect, Locator, Page } from '@playwright/test';

/** The forms' camera modal. */
export class CameraPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-camera');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    // Zero matches means the modal has left the DOM; one merely hidden would still count.
    await expect(this.root).toHaveCount(0);
  }

  preview(): Locator {
    return this.root.locator('img.previa');
  }

  fotoButton(): Locator {
    return this.root.locator('ion-button.foto');
  }

  salvarButton(): Locator {
    return this.root.locator('ion-button.salvar');
  }

  async back(): Promise<void> {
    await this.root.locator('ion-button.voltar').click();
  }

  /** "Salvar Foto" with a picture on screen: the modal closes. */
  async save(): Promise<void> {
    await expect(this.preview()).toBeVisible();
    await this.salvarButton().click();
    await this.expectClosed();
  }
}
