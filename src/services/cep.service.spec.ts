/*
 * Tests the postal-code lookup in two stages. The first group subscribes to the service and
 * answers its requests through Angular's testing backend, checking the address sent, the encoding,
 * the pieces returned and the way failures arrive. The second passes reply texts straight through
 * `cepReplyPieces` and `readCepLookup`, without HTTP, to pin which replies count as an address, an
 * invalid code or nothing found.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CepLookup, CepService, cepReplyPieces, readCepLookup } from './cep.service';
import { createFakes, serviceTestProviders, watch } from './testing/fakes';

const LOOKUP = 'https://cep.test/?r=consulta/consulta/processa-cep-get&cep=';
/**
 * The closing separator makes the split yield three pieces, the last one empty; the address is the
 * second.
 */
const FOUND = '1<br>Rua Barão de Jaguara;Centro;Campinas;SP<br>';

describe('CepService', () => {
  let cep: CepService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders(createFakes()) });
    cep = TestBed.inject(CepService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed, such as a second lookup sent by
  // mistake.
  afterEach(() => backend.verify());

  it('asks the lookup of the settings with the code as typed, and no header of its own', () => {
    // HttpClient sends nothing until it is subscribed to, so `watch` has to come before
    // `expectOne`, and the outcome can be read only after `flush` has delivered the reply.
    const outcome = watch(cep.getEndereco('13010-000'));
    const request = backend.expectOne(`${LOOKUP}13010-000`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush(FOUND);
    expect(outcome.values).toEqual([['1', 'Rua Barão de Jaguara;Centro;Campinas;SP', '']]);
    expect(outcome.completed).toBe(true);
  });

  // Left as typed, an ampersand would begin another query parameter, a hash would cut off the rest
  // as a fragment, and a plus could be read as a blank.
  it.each([
    ['a blank', '13010 000', '13010%20000'],
    ['a query separator', '1&r=x', '1%26r%3Dx'],
    ['a plus and a hash', '1+2#3', '1%2B2%233'],
  ])('encodes %s as a query value', (_case, typed, sent) => {
    watch(cep.getEndereco(typed));
    backend.expectOne(LOOKUP + sent).flush(FOUND);
  });

  // The service has no error handling of its own, so Angular's HttpErrorResponse must arrive as it
  // is. A null status here means the connection failed before any response, which Angular reports
  // as status 0.
  it.each([
    ['an error status', { status: 500, statusText: 'Erro' }],
    ['a dropped connection', null],
  ])('hands %s on to the caller unchanged', (_case, status) => {
    const outcome = watch(cep.getEndereco('13010-000'));
    const request = backend.expectOne(`${LOOKUP}13010-000`);
    if (status) request.flush('<h1>Erro</h1>', status);
    else request.error(new ProgressEvent('error'));
    expect(outcome.failed).toBe(true);
    expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
    expect((outcome.failure as HttpErrorResponse).status).toBe(status?.status ?? 0);
  });
});

describe('reading a lookup reply', () => {
  const found = (endereco: string, bairro: string, cidade: string, estado: string): CepLookup => ({
    kind: 'found',
    endereco,
    bairro,
    cidade,
    estado,
  });
  const notFound: CepLookup = { kind: 'notFound' };

  // Ten zeros mean an invalid code only as the whole reply: with a separator behind them there are
  // two pieces, the second of which has one field, and with a line end the text no longer matches,
  // so both give notFound. Three fields are the minimum even when empty, which is why two bare
  // semicolons still count as found.
  it.each<[string, string, CepLookup]>([
    ['four fields', FOUND, found('Rua Barão de Jaguara', 'Centro', 'Campinas', 'SP')],
    [
      'a 50-character street and a district and city of 25, cut to the fields',
      `0<br>${'R'.repeat(50)};${'B'.repeat(25)};${'C'.repeat(25)};MG`,
      found('R'.repeat(40), 'B'.repeat(20), 'C'.repeat(20), 'MG'),
    ],
    [
      'three fields: no state',
      '1<br>Rua A;Centro;Campinas<br>',
      found('Rua A', 'Centro', 'Campinas', ''),
    ],
    [
      'five fields: the fifth ignored',
      '1<br>Rua A;Bonfim;Campinas;SP;3509502',
      found('Rua A', 'Bonfim', 'Campinas', 'SP'),
    ],
    ['blanks kept as they came', '1<br> Rua A ; B ;C; sp ', found(' Rua A ', ' B ', 'C', ' sp ')],
    ['an empty address piece of three fields', '1<br>;;', found('', '', '', '')],
    ['exactly ten zeros', '0000000000', { kind: 'invalid' }],
    ['ten zeros and "<br>"', '0000000000<br>', notFound],
    ['ten zeros and a line end', '0000000000\n', notFound],
    ['one address piece only', 'Rua A;Centro;Campinas;SP', notFound],
    ['an address piece of two fields', '1<br>Rua A;Centro<br>', notFound],
    ['"<pre>" after good pieces', `${FOUND}<pre>cache</pre>`, notFound],
    ['a "<pre>" block alone', '<pre>CEP não encontrado</pre>', notFound],
    ['an empty body', '', notFound],
    ['JSON null', 'null', notFound],
    [
      'an HTML error page with "<br>" and entities',
      '<html><body><h1>502</h1>Servi&ccedil;o indispon&iacute;vel<br>Tente &amp; volte; mais tarde; obrigado</body></html>',
      notFound,
    ],
    ['markup inside the address piece', '1<br>Rua <b>A</b>;Centro;Campinas;SP<br>', notFound],
    ['an entity inside the address piece', 'Err<br>Bad&nbsp;Gateway;x;y', notFound],
    ['a numeric entity inside the address piece', '1<br>Rua A&#59;B;Centro;Campinas;SP', notFound],
    ['markup in a piece before the address', '<h1>502</h1><br>Bad Gateway;x;y<br>', notFound],
    [
      'an ampersand that is no entity',
      '1<br>Rua A & B;Centro;Campinas;SP',
      found('Rua A & B', 'Centro', 'Campinas', 'SP'),
    ],
  ])('%s', (_case, reply, lookup) => {
    // Both steps are needed, because entities must be refused before the address is split at its
    // semicolons: the entity between 'Bad' and 'Gateway' ends in one, so that piece would give
    // four fields and pass as an address.
    expect(readCepLookup(cepReplyPieces(reply))).toEqual(lookup);
  });
});
