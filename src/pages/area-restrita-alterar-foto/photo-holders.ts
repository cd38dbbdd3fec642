import { DependenteRecord, SocioRecord } from '../../services/card-rules';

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
