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
