import { FormField } from './form-field';

/** A complaint, in the order the union's script reads it; everything starts empty. */
export interface CadastroDenuncia {
  nome: string;
  /** Masked while typed: (dd)ddddd-dddd or (dd)dddd-dddd, or the start of one. */
  celular: string;
  email: string;
  empresa: string;
  /** Bare base64 JPEG of the optional photo; empty while none was taken. */
  foto: string;
  denuncia: string;
}

export function novoCadastroDenuncia(): CadastroDenuncia {
  return { nome: '', celular: '', email: '', empresa: '', foto: '', denuncia: '' };
}

/** The longest complaint text, in UTF-16 code units as the field counts them. */
export const DENUNCIA_MAX = 500;

/** The id of the counter under the complaint, which describes its field. */
export const CONTADOR_ID = 'denuncia-contador';

/** The screen, in order: the optional photo comes before the complaint itself. */
export const CAMPOS_DENUNCIA: readonly FormField<keyof CadastroDenuncia>[] = [
  { key: 'nome', label: 'Nome Completo', kind: 'text', maxLength: 40, required: true },
  {
    key: 'celular',
    label: 'Celular com DDD',
    kind: 'tel',
    maxLength: 14,
    required: true,
    mask: 'formatTelefone',
  },
  { key: 'email', label: 'E-mail', kind: 'email', maxLength: 255, required: true },
  { key: 'empresa', label: 'Nome da Empresa', kind: 'text', maxLength: 40, required: true },
  {
    key: 'foto',
    label: 'Anexo (opcional)',
    kind: 'picture',
    hint: 'Se necessário, adicione uma foto para complementar a sua denúncia.',
    button: 'presentActioncSheet',
  },
  {
    key: 'denuncia',
    label: 'Descrição da denúncia',
    kind: 'textarea',
    maxLength: DENUNCIA_MAX,
    required: true,
    describedBy: CONTADOR_ID,
  },
];
