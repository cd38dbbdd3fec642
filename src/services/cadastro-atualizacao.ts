import { FormField, missingCheck } from './form-field';
import type { FormCheck } from './form-send.service';

/** The renewal request: who the member is, and a recent pay slip. */
export interface CadastroAtualizacao {
  /** The registration number as the member area passed it. */
  inscricao: unknown;
  nome: unknown;
  /** Bare base64 JPEG; empty while no picture was taken. */
  contracheque: string;
}

export function novoCadastroAtualizacao(params: {
  get(key: string): unknown;
}): CadastroAtualizacao {
  return { inscricao: params.get('nrinscricao'), nome: params.get('nmsocio'), contracheque: '' };
}

/** The form has no fields: only its picture. */
export const CAMPOS_ATUALIZACAO: readonly FormField<keyof CadastroAtualizacao>[] = [
  {
    key: 'contracheque',
    label: 'Cópia recente de seu contracheque',
    kind: 'picture',
    pictureMark: 'asterisco',
    button: 'presentActioncSheetContracheque',
  },
];

export function checksAtualizacao(cadastro: () => CadastroAtualizacao): FormCheck[] {
  return [
    missingCheck(cadastro, 'contracheque', 'Selecione uma cópia recente de seu contracheque.'),
  ];
}
