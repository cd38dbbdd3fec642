import { FormField, fieldText } from './form-field';

/**
 * The deletion request: who asks (the taxpayer number, not editable) and how the union can reach
 * the member. Each value starts as the member area passed it, of whatever type; one it had none
 * for is left out of the request until the member types into its field.
 */
export interface CadastroExclusaoConta {
  /** Masked ddd.ddd.ddd-dd, as passed. */
  cpf: unknown;
  celular: unknown;
  email: unknown;
}

export function novoCadastroExclusaoConta(params: {
  get(key: string): unknown;
}): CadastroExclusaoConta {
  return { cpf: params.get('cpf'), celular: params.get('celular'), email: params.get('email') };
}

/** The taxpayer number is shown marked but disabled, so it holds nothing back. */
export const CAMPOS_EXCLUSAO_CONTA: readonly FormField<keyof CadastroExclusaoConta>[] = [
  { key: 'cpf', label: 'CPF', kind: 'tel', maxLength: 14, required: true, disabled: true },
  { key: 'celular', label: 'Celular com DDD', kind: 'text', maxLength: 20 },
  { key: 'email', label: 'E-mail', kind: 'email', maxLength: 255 },
];

/** The check before the send: the union needs some way to answer. */
export function contatoAusente(cadastro: CadastroExclusaoConta): string | null {
  return fieldText(cadastro.celular) === '' && fieldText(cadastro.email) === ''
    ? 'Informe o Celular ou E-mail.'
    : null;
}
