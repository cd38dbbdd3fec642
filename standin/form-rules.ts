/**
 * What the union's form scripts accept. Each script decodes the body, takes the record under its
 * one key `cadastro`, and refuses with a `status_message` the first field that does not fit:
 * keys out of order or unknown, a required field missing or empty, a value longer than its column,
 * a picture that is not bare base64 JPEG, a CPF whose check digits are wrong.
 */
import { FORM_TEXTS } from './fixtures';
import { hasKeysInOrder, isPlainObject } from './http';
import { isBareBase64Jpeg } from './jpeg';

type Kind = 'text' | 'image' | 'cpf' | 'id';

interface Field {
  key: string;
  kind: Kind;
  required: boolean;
  maxLength?: number;
}

const req = (key: string, maxLength?: number): Field => ({
  key,
  kind: 'text',
  required: true,
  maxLength,
});
const opt = (key: string, maxLength?: number): Field => ({
  key,
  kind: 'text',
  required: false,
  maxLength,
});
const image = (key: string, required = true): Field => ({ key, kind: 'image', required });
/** A member record's value: text or number, as the record gave it. */
const id = (key: string, required: boolean): Field => ({ key, kind: 'id', required });

export type FormScript =
  | 'filiacao.php'
  | 'atualizacao.php'
  | 'dados_profissionais.php'
  | 'denuncia.php'
  | 'exclusao_conta.php'
  | 'dependente.php';

const DEPENDANT_FIELDS: readonly Field[] = [
  req('nome'),
  req('parentesco'),
  req('dtnascimento'),
  req('cpf', 14),
  opt('identidade'),
  req('celular', 14),
  req('estadoCivil'),
  req('pai'),
  req('mae'),
  image('documento'),
  image('documentoVerso'),
  image('certidao'),
  image('foto'),
];

const DEPENDANT_KEYS = DEPENDANT_FIELDS.map((field) => field.key);

interface Schema {
  fields: readonly Field[];
  /** The app always sends every key of these records; a missing one means a broken form. */
  everyKey?: boolean;
  /** Checks that look at more than one field; give a refusal text or null. */
  extra?: (record: Record<string, unknown>) => string | null;
}

const SCHEMAS: Record<FormScript, Schema> = {
  'filiacao.php': {
    fields: [
      req('nome', 40),
      req('endereco', 40),
      req('numero', 5),
      opt('complemento', 20),
      req('bairro', 20),
      req('cep', 9),
      req('cidade', 20),
      req('estado'),
      req('dtnascimento'),
      { key: 'cpf', kind: 'cpf', required: true, maxLength: 14 },
      opt('identidade', 15),
      req('celular', 14),
      req('email', 255),
      req('estadocivil'),
      opt('pai', 40),
      req('mae', 40),
      req('empresa', 40),
      req('posto', 30),
      opt('matricula', 30),
      opt('dtadmissao'),
      image('foto'),
      image('documento'),
      image('documentoVerso'),
      image('comprovanteResidencia'),
      image('folhaPagamento'),
      image('assinatura'),
    ],
    everyKey: true,
  },
  'atualizacao.php': {
    fields: [id('inscricao', true), req('nome'), image('contracheque')],
  },
  'dados_profissionais.php': {
    fields: [
      id('inscricao', false),
      opt('nome'),
      opt('cpf', 14),
      req('email', 255),
      req('empresa', 40),
      req('posto', 30),
      req('matricula', 30),
      req('dtadmissao'),
      image('folhaPagamento'),
    ],
  },
  'exclusao_conta.php': {
    // The mobile number goes as the member record held it, a number included.
    fields: [opt('cpf', 14), { ...id('celular', false), maxLength: 20 }, opt('email', 255)],
    extra: (record) =>
      filled(record['celular']) || filled(record['email'])
        ? null
        : FORM_TEXTS.missing('celular ou email'),
  },
  'denuncia.php': {
    fields: [
      req('nome', 40),
      req('celular', 14),
      req('email', 255),
      req('empresa', 40),
      image('foto', false),
      req('denuncia', 500),
    ],
    everyKey: true,
  },
  'dependente.php': {
    fields: [
      id('inscricao', false),
      opt('nome'),
      req('telefone'),
      req('email', 255),
      image('folhaPagamento'),
    ],
  },
};

export const FORM_SCRIPTS = Object.keys(SCHEMAS) as FormScript[];

/** The refusal text for this body, or null when the script accepts it. */
export function refusalFor(script: FormScript, body: unknown): string | null {
  if (
    !isPlainObject(body) ||
    !hasKeysInOrder(body, ['cadastro']) ||
    !isPlainObject(body['cadastro'])
  ) {
    return FORM_TEXTS.badRequest;
  }
  const record = body['cadastro'];
  if (script === 'dependente.php') return dependantsRefusal(record);
  const schema = SCHEMAS[script];
  if (schema.everyKey && schema.fields.some((field) => !(field.key in record)))
    return FORM_TEXTS.badLayout;
  return recordRefusal(record, schema.fields, '') ?? schema.extra?.(record) ?? null;
}

function recordRefusal(
  record: Record<string, unknown>,
  fields: readonly Field[],
  prefix: string,
): string | null {
  if (
    !keysFollowOrder(
      Object.keys(record),
      fields.map((field) => field.key),
    )
  )
    return FORM_TEXTS.badLayout;
  for (const field of fields) {
    const refusal = fieldRefusal(
      field,
      record[field.key],
      `${prefix}${field.key}`,
      field.key in record,
    );
    if (refusal) return refusal;
  }
  return null;
}

function fieldRefusal(field: Field, value: unknown, name: string, present: boolean): string | null {
  if (!present || value === null) return field.required ? FORM_TEXTS.missing(name) : null;
  const isText = typeof value === 'string' || (field.kind === 'id' && typeof value === 'number');
  if (!isText) return FORM_TEXTS.badLayout;
  const textValue = String(value);
  if (textValue === '') return field.required ? FORM_TEXTS.missing(name) : null;
  if (field.maxLength !== undefined && textValue.length > field.maxLength)
    return FORM_TEXTS.tooLong(name);
  if (field.kind === 'image' && !isBareBase64Jpeg(textValue)) return FORM_TEXTS.badImage(name);
  if (field.kind === 'cpf' && !hasValidCheckDigits(textValue)) return FORM_TEXTS.badCpf;
  return null;
}

/** Keys present must be known and keep the script's order; optional ones may be left out. */
function keysFollowOrder(actual: string[], expected: string[]): boolean {
  let position = 0;
  for (const key of actual) {
    const index = expected.indexOf(key, position);
    if (index === -1) return false;
    position = index + 1;
  }
  return true;
}

function dependantsRefusal(record: Record<string, unknown>): string | null {
  const titularKeys = SCHEMAS['dependente.php'].fields.map((field) => field.key);
  const dependantKeys = [1, 2, 3, 4, 5].map((n) => `dependente${n}`);
  if (!keysFollowOrder(Object.keys(record), [...titularKeys, ...dependantKeys]))
    return FORM_TEXTS.badLayout;
  if (dependantKeys.some((key) => !(key in record))) return FORM_TEXTS.badLayout;
  const titularRecord = Object.fromEntries(
    titularKeys.filter((key) => key in record).map((key) => [key, record[key]]),
  );
  const titularRefusal = recordRefusal(titularRecord, SCHEMAS['dependente.php'].fields, '');
  if (titularRefusal) return titularRefusal;
  for (const [index, key] of dependantKeys.entries()) {
    const refusal = dependantRefusal(record[key], key, index === 0);
    if (refusal) return refusal;
  }
  return null;
}

/** The first dependant must be complete; the others only when they carry a name. */
function dependantRefusal(value: unknown, key: string, mustBeNamed: boolean): string | null {
  if (!isPlainObject(value) || !hasKeysInOrder(value, DEPENDANT_KEYS)) return FORM_TEXTS.badLayout;
  if (Object.values(value).some((field) => typeof field !== 'string')) return FORM_TEXTS.badLayout;
  const named = value['nome'] !== '';
  if (named || mustBeNamed) return recordRefusal(value, DEPENDANT_FIELDS, `${key}.`);
  const strayPicture = DEPENDANT_FIELDS.find(
    (field) =>
      field.kind === 'image' && value[field.key] !== '' && !isBareBase64Jpeg(value[field.key]),
  );
  return strayPicture ? FORM_TEXTS.badImage(`${key}.${strayPicture.key}`) : null;
}

function filled(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export function hasValidCheckDigits(cpf: string): boolean {
  const digits = cpf.replace(/\D/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  const checkDigit = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}
