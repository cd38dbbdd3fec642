import { FormField, missingCheck } from './form-field';
import type { FormCheck } from './form-send.service';

/**
 * The change request, in the key order the union's script reads (not the screen's). The first
 * three travel as the member area passed them and are left out when it had none to pass.
 */
export interface CadastroDadosProfissionais {
  inscricao: unknown;
  nome: unknown;
  /** Masked ddd.ddd.ddd-dd, as passed. */
  cpf: unknown;
  /** The passed address until the member types another. */
  email: unknown;
  empresa: string;
  posto: string;
  matricula: string;
  /** The date control's value text; empty until a date is chosen. */
  dtadmissao: string;
  /** Bare base64 JPEG of the pay slip; empty while none was taken. */
  folhaPagamento: string;
}

/** A fresh request from the member area's four values, each possibly absent. */
export function novoCadastroDadosProfissionais(params: {
  get(key: string): unknown;
}): CadastroDadosProfissionais {
  return {
    inscricao: params.get('nrinscricao'),
    nome: params.get('nmsocio'),
    cpf: params.get('cpf'),
    email: params.get('email'),
    empresa: '',
    posto: '',
    matricula: '',
    dtadmissao: '',
    folhaPagamento: '',
  };
}

/** The screen, in order: every field required, then the pay slip. */
export const CAMPOS_DADOS_PROFISSIONAIS: readonly FormField<keyof CadastroDadosProfissionais>[] = [
  { key: 'empresa', label: 'Nome da Empresa', kind: 'text', maxLength: 40, required: true },
  { key: 'matricula', label: 'Matrícula Funcional', kind: 'text', maxLength: 30, required: true },
  { key: 'dtadmissao', label: 'Data de Admissão', kind: 'date', required: true },
  { key: 'posto', label: 'Posto de Trabalho', kind: 'text', maxLength: 30, required: true },
  { key: 'email', label: 'E-mail', kind: 'email', maxLength: 255, required: true },
  {
    key: 'folhaPagamento',
    label: 'Fotocópia do Contra-cheque',
    kind: 'picture',
    pictureMark: 'linha',
    button: 'presentActioncSheetFolhaPagamento',
  },
];

/** The check of "Enviar": the pay slip. */
export function checksDadosProfissionais(cadastro: () => CadastroDadosProfissionais): FormCheck[] {
  return [missingCheck(cadastro, 'folhaPagamento', 'Selecione uma cópia do Contra-cheque.')];
}
