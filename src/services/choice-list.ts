import type { FieldOption } from './form-field';

/** The buttons of every single-choice list of the forms: Ionic's own are in English. */
export const CHOICE_LIST = {
  cancelText: 'Cancelar',
  okText: 'Ok',
} as const;

/** Choices that are sent as they are shown. */
export function choicesOf(texts: readonly string[]): FieldOption[] {
  return texts.map((text) => ({ value: text, label: text }));
}

/** The marital statuses of the membership application and of each dependant. */
export const ESTADOS_CIVIS: readonly string[] = [
  'Casado',
  'Casada',
  'Solteiro',
  'Solteira',
  'Divorciado',
  'Divorciada',
  'Viúvo',
  'Viúva',
  'Amasiado',
  'Convivente',
  'União Estável',
  'Separado Judicialmente',
  'Desquitado',
  'Desquitada',
];
