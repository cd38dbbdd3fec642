import {
  changeVerdict,
  closingAlertFor,
  currentPhotoOf,
  listedDependants,
  photoAddress,
} from './photo-rules';

describe('changeVerdict', () => {
  it.each([
    ['alteração permitida', 'permitida'],
    ['alteração bloqueada', 'bloqueada'],
    ['alteração permitida ', 'indefinida'],
    ['alteração permitida\n', 'indefinida'],
    ['Alteração permitida', 'indefinida'],
    ['Alteração bloqueada', 'indefinida'],
    ['Token inválido.', 'indefinida'],
    ['', 'indefinida'],
    [null, 'indefinida'],
  ])('%j gives %s', (reply, verdict) => {
    expect(changeVerdict(reply)).toBe(verdict);
  });
});

describe('listedDependants', () => {
  it('drops the blocked dependants and keeps the order of the rest', () => {
    const records = [
      {
        DEPENDENTES: [
          { NRSEQUENCIADEP: '1', INBLOQUEIO: 'S' },
          { NRSEQUENCIADEP: '2', INBLOQUEIO: 'N' },
          { NRSEQUENCIADEP: '3' },
          { NRSEQUENCIADEP: '4', INBLOQUEIO: 'S' },
          { NRSEQUENCIADEP: '5', INBLOQUEIO: 's' },
        ],
      },
    ];
    expect(listedDependants(records).map((d) => d.NRSEQUENCIADEP)).toEqual(['2', '3', '5']);
    expect(records[0].DEPENDENTES).toHaveLength(5);
  });

  it.each([
    ['no records', []],
    ['a dependant session record without a list', [{ NMSOCIO: 'X', NRSEQUENCIADEP: '1' }]],
    ['a list that is not one', [{ DEPENDENTES: 'nenhum' }]],
  ])('lists nobody for %s', (_case, records) => {
    expect(listedDependants(records as never)).toEqual([]);
  });
});

describe('photoAddress', () => {
  it.each([
    ['/9j/abc', 'data:image/jpg;base64,/9j/abc'],
    ['', 'assets/imgs/sem-foto.png'],
    [null, 'assets/imgs/sem-foto.png'],
    [undefined, 'assets/imgs/sem-foto.png'],
  ])('%j shows %s', (photo, address) => {
    expect(photoAddress(photo)).toBe(address);
  });
});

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
