import { expect, Locator, Page } from '@playwright/test';
import { CameraPage } from './camera.po';

/** One picture slot of a form, found by its label. */
export class PictureSlotPart {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    form: Locator,
    readonly label: string,
  ) {
    this.root = form.locator('app-picture-slot', { hasText: label });
  }

  preview(): Locator {
    return this.root.locator('img.previa');
  }

  cameraButton(): Locator {
    return this.root.locator('ion-button.camera');
  }

  /** The preview's address: "data:image/jpg;base64,…" or the empty-photo image. */
  async shown(): Promise<string | null> {
    return this.preview().getAttribute('src');
  }

  async expectEmpty(): Promise<void> {
    await expect(this.preview()).toHaveAttribute('src', 'assets/imgs/sem-foto.png');
  }

  async expectPicture(base64: string): Promise<void> {
    await expect(this.preview()).toHaveAttribute('src', `data:image/jpg;base64,${base64}`);
  }

  /** Opens the camera from the slot; the camera takes its picture as it opens. */
  async openCamera(): Promise<CameraPage> {
    await this.cameraButton().click();
    const camera = new CameraPage(this.page);
    await camera.expectShown();
    return camera;
  }

  /** Takes a picture with the test camera and saves it into the slot. */
  async takePicture(): Promise<void> {
    const camera = await this.openCamera();
    await camera.save();
  }
}

/** What every request form shows: frame, fields, picture slots and the submit button. */
export class FormPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    selector: string,
  ) {
    this.root = page.locator(`ion-router-outlet > ${selector}.ion-page:not(.ion-page-hidden)`);
  }

  /** The page has come in, drawn whole (a long form draws what is below its first screen last). */
  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.submitButton()).toBeVisible();
  }

  title(): Locator {
    return this.root.locator('ion-header ion-title');
  }

  note(): Locator {
    return this.root.locator('p.nota');
  }

  logo(): Locator {
    return this.root.locator('button.logo-superior');
  }

  /** The texts of the page's content drawn under the logo strip, the page unscrolled. */
  async textUnderLogo(): Promise<string[]> {
    await expect(this.logo()).toBeVisible();
    return this.root.evaluate((page) => {
      const logo = page.querySelector('button.logo-superior')!.getBoundingClientRect();
      const covered: string[] = [];
      const visit = (root: Element | ShadowRoot) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const under = [...range.getClientRects()].some(
            (box) =>
              box.width > 0 &&
              box.right > logo.left &&
              box.left < logo.right &&
              box.bottom > logo.top &&
              box.top < logo.bottom,
          );
          if (under && node.textContent!.trim()) covered.push(node.textContent!.trim());
        }
        for (const element of root.querySelectorAll('*'))
          if (element.shadowRoot) visit(element.shadowRoot);
      };
      visit(page.querySelector('ion-content')!);
      return covered;
    });
  }

  backButton(): Locator {
    return this.root.locator('ion-back-button');
  }

  submitButton(): Locator {
    return this.root.locator('app-form-submit ion-button');
  }

  async submit(): Promise<void> {
    await this.submitButton().click();
  }

  slot(label: string): PictureSlotPart {
    return new PictureSlotPart(this.page, this.root, label);
  }

  /** A text field by its label: types as a user would, replacing what it held. */
  async fill(label: string, text: string): Promise<void> {
    await this.input(label).fill(text);
  }

  /** A choice list by its label. */
  select(label: string): Locator {
    return this.root.locator('ion-select').filter({ hasText: label });
  }

  /** A choice list by its label: opens it and takes the option. */
  async choose(label: string, option: string): Promise<void> {
    await this.select(label).click();
    const choices = this.page.locator('ion-alert:not(.overlay-hidden)');
    await choices.locator('button.alert-radio-button', { hasText: option }).click();
    await choices.locator('button.alert-button', { hasText: 'Ok' }).click();
    await expect(choices).toHaveCount(0);
  }

  /** Opens a choice list and gives its dialog's buttons, left to right; leaves with the first. */
  async choiceButtons(label: string): Promise<string[]> {
    await this.select(label).click();
    const choices = this.page.locator('ion-alert:not(.overlay-hidden)');
    const buttons = choices.locator('button.alert-button');
    await expect(buttons.first()).toBeVisible();
    const texts = (await buttons.allTextContents()).map((text) => text.trim());
    await buttons.first().click();
    await expect(choices).toHaveCount(0);
    return texts;
  }

  dateField(label: string): Locator {
    return this.root.locator('app-form-date').filter({ hasText: label });
  }

  /** The text box of a date field, where it shows the date ("DD MM YYYY"). */
  dateInput(label: string): Locator {
    return this.dateField(label).locator('ion-input input');
  }

  /** A date field's picker, drawn ahead in its closed dialog or shown. */
  datePicker(label: string): Locator {
    return this.dateField(label).locator('ion-modal.form-date ion-datetime');
  }

  /** Opens a date field's picker and turns its year wheel to `year`; gives the open dialog. */
  async turnYear(label: string, year: number): Promise<Locator> {
    await this.dateField(label).locator('ion-input').click();
    const picker = this.page.locator('ion-modal.form-date:not(.overlay-hidden)');
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    await picker
      .locator('ion-picker-column-option', { hasText: String(year) })
      .locator('.picker-column-option-button')
      .dispatchEvent('click');
    return picker;
  }

  /** A date field by its label: opens the picker and takes the date it shows ("Selecionar"). */
  async pickDate(label: string): Promise<void> {
    await this.root
      .locator('app-form-date')
      .filter({ hasText: label })
      .locator('ion-input')
      .click();
    const picker = this.page.locator('ion-modal.form-date:not(.overlay-hidden)');
    await picker.locator('ion-datetime').waitFor();
    await picker.getByRole('button', { name: 'Selecionar' }).click();
    await expect(picker).toHaveCount(0);
  }

  /** A text field's input element by its label. */
  input(label: string): Locator {
    return this.root
      .locator('ion-input, ion-textarea')
      .filter({ hasText: label })
      .locator('input, textarea');
  }
}
