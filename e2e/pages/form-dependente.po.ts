import { Locator, Page } from '@playwright/test';
import { FormPage, PictureSlotPart } from './form.po';

export const FOLHA_PAGAMENTO = 'Cópia do Contra-cheque do Titular';

/** A dependant whose every field is filled, as the member would type it. */
export interface DependenteTyped {
  nome: string;
  parentesco: string;
  cpf: string;
  identidade?: string;
  celular: string;
  estadoCivil: string;
  pai: string;
  mae: string;
}

/** The dependants registration form. */
export class FormDependentePage extends FormPage {
  constructor(page: Page) {
    super(page, 'page-form-dependente');
  }

  /** Dependant blocks in screen order. */
  blocks(): Locator {
    return this.root.locator('app-form-fields.dependente-bloco');
  }

  /** The strips "Adicionar dependente N" in screen order. */
  strips(): Locator {
    return this.root.locator('app-adicionar-dependente button');
  }

  strip(numero: number): Locator {
    return this.root
      .locator('app-adicionar-dependente button')
      .filter({ hasText: `Adicionar dependente ${numero}` });
  }

  folhaPagamento(): PictureSlotPart {
    return this.slot(FOLHA_PAGAMENTO);
  }

  /** The four pictures of block N, in screen order. */
  pictures(numero: number): PictureSlotPart[] {
    return [
      `Foto dependente ${numero}`,
      `Cópia do RG e CPF dependente ${numero} - Frente`,
      `Cópia do RG e CPF dependente ${numero} - Verso`,
      `Cópia Certidão de Casamento (Cônjuge) ou Nascimento (Filhos) dependente ${numero}`,
    ].map((label) => this.slot(label));
  }

  /** Fills every field of block N, the date as the picker offers it. */
  async fillDependant(numero: number, dados: DependenteTyped): Promise<void> {
    await this.fill(`Nome do dependente ${numero}`, dados.nome);
    await this.choose(`Parentesco dependente ${numero}`, dados.parentesco);
    await this.pickDate(`Data Nascimento dependente ${numero}`);
    await this.fill(`CPF dependente ${numero}`, dados.cpf);
    if (dados.identidade !== undefined)
      await this.fill(`RG dependente ${numero}`, dados.identidade);
    await this.fill(`Celular com DDD dependente ${numero}`, dados.celular);
    await this.choose(`Estado Civil dependente ${numero}`, dados.estadoCivil);
    await this.fill(`Filiação Pai dependente ${numero}`, dados.pai);
    await this.fill(`Filiação Mãe dependente ${numero}`, dados.mae);
  }

  async takePictures(numero: number): Promise<void> {
    for (const slot of this.pictures(numero)) await slot.takePicture();
  }
}
