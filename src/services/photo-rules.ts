import { DependenteRecord, SocioRecord } from './card-rules';

/** The portal's answer to "may this holder's photo change now?". */
export type ChangeVerdict = 'permitida' | 'bloqueada' | 'indefinida';

/** Only the two exact texts count: anything else is a reply the app cannot vouch for. */
export function changeVerdict(reply: string | null | undefined): ChangeVerdict {
  if (reply === 'alteração permitida') return 'permitida';
  if (reply === 'alteração bloqueada') return 'bloqueada';
  return 'indefinida';
}

/** The dependants whose photos may be changed here: the record's list less the blocked ones. */
export function listedDependants(records: readonly SocioRecord[]): DependenteRecord[] {
  const dependants = records[0]?.DEPENDENTES;
  if (!Array.isArray(dependants)) return [];
  return dependants.filter((dependant) => dependant?.INBLOQUEIO !== 'S');
}

/** The image address a photo frame shows: the photo, or the placeholder when there is none. */
export function photoAddress(photo: unknown): string {
  return typeof photo === 'string' && photo !== ''
    ? `data:image/jpg;base64,${photo}`
    : 'assets/imgs/sem-foto.png';
}

/**
 * Which alert closes a save: the member area's flow just confirms; the card flow offers the way
 * on, picked by whose photo it was; any other flow closes silently.
 */
export type ClosingAlert = 'confirmacao' | 'titular' | 'dependente' | null;

export function closingAlertFor(request: unknown, solicitante: unknown): ClosingAlert {
  if (request === 'appsocios') return 'confirmacao';
  if (request !== 'carteirinha') return null;
  return solicitante === 'titular' ? 'titular' : 'dependente';
}

/** The current-photo reply: a list whose first element carries the photo; anything else is a failure. */
export function currentPhotoOf(reply: unknown): string | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null) return null;
  const photo = (first as { FTSOCIO?: unknown }).FTSOCIO;
  return typeof photo === 'string' ? photo : '';
}
