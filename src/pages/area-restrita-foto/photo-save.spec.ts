/*
 * Covers the choice of closing alert and the reading of the current-photo reply. Comparison is
 * exact: 'Titular' with a capital counts as a dependant, and 'Carteirinha' as a flow without an
 * alert.
 */
import { closingAlertFor, currentPhotoOf } from './photo-save';

describe('closingAlertFor', () => {
  it.each([
    ['appsocios', 'titular', 'confirmacao'],
    ['appsocios', '2', 'confirmacao'],
    ['carteirinha', 'titular', 'titular'],
    ['carteirinha', '2', 'dependente'],
    ['carteirinha', 2, 'dependente'],
    ['carteirinha', 'Titular', 'dependente'],
    [undefined, 'titular', null],
    ['Carteirinha', 'titular', null],
  ])('request %j, holder %j: %s', (request, solicitante, alert) => {
    expect(closingAlertFor(request, solicitante)).toBe(alert);
  });
});

describe('currentPhotoOf', () => {
  // An empty string means a record without a usable photo, null a reply that holds no record.
  it.each([
    ['the first element’s photo', [{ FTSOCIO: '/9j/a' }, { FTSOCIO: '/9j/b' }], '/9j/a'],
    ['an empty photo', [{ FTSOCIO: '' }], ''],
    ['a photo field that is not text', [{ FTSOCIO: null }], ''],
    ['an empty list', [], null],
    ['the expired-session object', { status: false, mensagem: 'Token inválido.' }, null],
    ['JSON null', null, null],
    ['a list of no record', [null], null],
  ])('%s', (_case, reply, photo) => {
    expect(currentPhotoOf(reply)).toBe(photo);
  });
});
