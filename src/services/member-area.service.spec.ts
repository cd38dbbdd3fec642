/*
 * Runs the member check and the renewal offer against a fake portal, with the clock held at one
 * instant so that ages and validity dates come out the same on every run. A call is started and
 * kept pending, its request is answered with a raw body, and the outcome is compared, for checks
 * often together with what the card store then holds. The cases go from a readable record, through
 * useless replies with and without a stored card to fall back on, to how an expired card is
 * renewed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { SocioRecord } from './card-rules';
import { MEMBER_AREA_MESSAGES, MemberAreaService, MemberCheck } from './member-area.service';
import { ServiceFakes, createFakes, serviceTestProviders } from './testing/fakes';

const API = 'https://portal.test/carteirinha';
const TOKEN = 'tok-socio';
const NOW = new Date('2026-12-26T15:00:00.000Z');
const HOUR = 3_600_000;
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

/**
 * Passes the member check as it stands; tests spread it and change just the fields they are about.
 * The CPF has bare digits here, so the mask seen in the results is added by the service.
 */
const ACTIVE: SocioRecord = {
  INSITUACAO: 'Sócio',
  INBLOQUEIO: 'N',
  DTCARTEIRINHA: '2027-06-30',
  NRINSCRICAO: 10451,
  NMSOCIO: 'CARLOS ALBERTO DA SILVA',
  FTSOCIO: 'AAAA',
  DTINSCRICAO: '2014-03-10',
  NRCPF: '65441682035',
  NRCELULAR: '(19)99876-5432',
  NRFONE: '(19)3232-1100',
  NMEMAIL: 'carlos.silva@example.com',
};

/** A raw reply body: JSON of a value, or text as it is. */
type Body = { json: unknown } | { text: string } | { status: number };

describe('MemberAreaService', () => {
  let fakes: ServiceFakes;
  let service: MemberAreaService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Only `Date` is faked, so timers stay real and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
    service = TestBed.inject(MemberAreaService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  async function answer(path: string, body: Body): Promise<void> {
    await flush();
    const request = backend.expectOne(`${API}/${path}/${TOKEN}`);
    // Sent as text even when it is JSON, so reading the body stays part of what is tested.
    if ('json' in body) request.flush(JSON.stringify(body.json));
    else if ('text' in body) request.flush(body.text);
    else request.flush('erro', { status: body.status, statusText: 'Erro' });
    await flush();
  }

  async function check(reply: Body): Promise<MemberCheck> {
    const result = service.checkMember(TOKEN);
    await answer('socio/get_socio', reply);
    return result;
  }

  const storedCard = () => fakes.keyValues.values.get('carteirinha');

  describe('a fresh record', () => {
    it('is stored with its check time and masked CPF, and gives the member values', async () => {
      const result = await check({ json: [{ ...ACTIVE }, { NMSOCIO: 'OUTRO' }] });
      expect(result).toEqual({
        outcome: 'passed',
        socios: storedCard(),
        copies: {
          nrinscricao: '10451',
          nmsocio: 'CARLOS ALBERTO DA SILVA',
          foto: 'AAAA',
          dtfiliacao: '2014-03-10',
          cpf: '654.416.820-35',
          celular: '(19)99876-5432',
          telefone: '(19)3232-1100',
          email: 'carlos.silva@example.com',
        },
      });
      // Only the first record is masked and stamped with the check time; the second is kept as it
      // came.
      expect(storedCard()).toEqual([
        { ...ACTIVE, NRCPF: '654.416.820-35', ATUALIZADO: '2026-12-26T15:00:00.000Z' },
        { NMSOCIO: 'OUTRO' },
      ]);
    });

    // A record both disaffiliated and blocked gets the disaffiliation message, so that status
    // takes precedence.
    it.each<[string, Partial<SocioRecord>, string]>([
      ['disaffiliated', { INSITUACAO: 'Desfiliado' }, MEMBER_AREA_MESSAGES.desfiliado],
      [
        'disaffiliated and blocked',
        { INSITUACAO: 'Desfiliado', INBLOQUEIO: 'S' },
        MEMBER_AREA_MESSAGES.desfiliado,
      ],
      ['on leave', { INSITUACAO: 'Afastado' }, MEMBER_AREA_MESSAGES.afastado],
      ['blocked', { INBLOQUEIO: 'S' }, MEMBER_AREA_MESSAGES.bloqueado],
    ])('ends the session when %s, storing nothing', async (_case, fields, message) => {
      expect(await check({ json: [{ ...ACTIVE, ...fields }] })).toEqual({
        outcome: 'ended',
        message,
      });
      expect(storedCard()).toBeUndefined();
    });

    // The last day itself already counts as expired. An undefined field is dropped by
    // `JSON.stringify`, so that row sends a record without the key, which differs from the empty
    // validity tested below.
    it.each<[string, Partial<SocioRecord>, MemberCheck['outcome']]>([
      ['valid until today (UTC date)', { DTCARTEIRINHA: '2026-12-26' }, 'expired'],
      ['valid until tomorrow', { DTCARTEIRINHA: '2026-12-27' }, 'passed'],
      ['without any validity field', { DTCARTEIRINHA: undefined }, 'passed'],
    ])('%s: %s', async (_case, fields, outcome) => {
      const result = await check({ json: [{ ...ACTIVE, ...fields }] });
      expect(result.outcome).toBe(outcome);
      // An expired card must not reach the store, where it could later stand in after a failed
      // reply.
      expect(storedCard() !== undefined).toBe(outcome === 'passed');
    });

    it.each([
      ['the portal takes it', { json: [1] }],
      ['the request fails', { status: 500 }],
    ])(
      'with an empty validity gets one a year ahead, and tells the portal once (%s)',
      async (_case, reply: Body) => {
        const result = check({ json: [{ ...ACTIVE, DTCARTEIRINHA: '' }] });
        // `check` uses up a flush of its own before it answers the first request, so this extra
        // round gives the second one time to be sent.
        await flush();
        await answer('socio1824/atualizaValidade', reply);
        expect((await result).outcome).toBe('passed');
        expect((storedCard() as SocioRecord[])[0].DTCARTEIRINHA).toBe('2027-12-26T15:00:00.000Z');
      },
    );

    it('passes in review mode whatever the status, and is stored', async () => {
      // Set on the `ApiService` of the same injector the service uses. The status, the block and
      // the validity long past would otherwise keep this member from passing.
      TestBed.inject(ApiService).usuarioRevisao = true;
      const result = await check({
        json: [
          { ...ACTIVE, INSITUACAO: 'Desfiliado', INBLOQUEIO: 'S', DTCARTEIRINHA: '2020-01-01' },
        ],
      });
      expect(result.outcome).toBe('passed');
      expect(storedCard()).toBeDefined();
    });
  });

  describe('without a usable reply', () => {
    const card = (updatedAt: unknown) => [
      { ...ACTIVE, NRCPF: '654.416.820-35', ATUALIZADO: updatedAt },
    ];

    it.each<[string, Body]>([
      ['an empty list', { json: [] }],
      ['an error object', { json: { status: false, mensagem: 'Token inválido.' } }],
      ['JSON null', { json: null }],
      ['a list of no record', { json: ['x'] }],
      ['text that is not JSON', { text: '<b>Warning</b>: mysqli_connect()' }],
      ['an empty body', { text: '' }],
      ['a server error', { status: 500 }],
    ])('after %s a stored card checked 47 hours ago stands in, unchanged', async (_case, reply) => {
      // 47 hours here and 49 below put the age limit between them.
      fakes.keyValues.values.set('carteirinha', card(hoursAgo(47)));
      expect(await check(reply)).toEqual({ outcome: 'stored', socios: card(hoursAgo(47)) });
      // The check time stays as it was; a renewed one would let a stored card stand in without end
      // while the portal is down.
      expect(storedCard()).toEqual(card(hoursAgo(47)));
    });

    it.each<[string, unknown]>([
      ['checked 49 hours ago', hoursAgo(49)],
      ['with an unreadable check time', 'ontem'],
      ['without a check time', undefined],
    ])('a stored card %s ends the session', async (_case, updatedAt) => {
      // A check time that is absent or cannot be read is treated like one too old, so the member
      // has to log in again.
      fakes.keyValues.values.set('carteirinha', card(updatedAt));
      expect(await check({ json: [] })).toEqual({
        outcome: 'ended',
        message: 'Necessário Logar novamente no sistema.',
      });
    });

    it('with nothing stored, is unavailable', async () => {
      expect(await check({ status: 500 })).toEqual({ outcome: 'unavailable' });
    });
  });

  describe('renewal offer', () => {
    const expired: SocioRecord = { ...ACTIVE, DTCARTEIRINHA: '2026-01-01' };
    const first = 'socio1824/checaAtualizacaoAutomatica';
    const second = 'socio1824/checaAtualizacaoAutomaticaAnoAnterior';

    it('sends a retired member to the portal without asking', async () => {
      const offer = service.renewalOffer(TOKEN, { ...expired, INSITUACAO: 'Aposentado' });
      await flush();
      // Matches any request at all, and runs after the flush so that a question would already have
      // been sent.
      backend.expectNone(() => true);
      expect(await offer).toBe('atualizacao');
    });

    // Only a first answer of 1, as number or text, leads to the second question. Readable answers
    // without a 1 mean the portal, while a reply that fails or cannot be read offers nothing. A
    // null second reply stands for a question not asked, and `verify` would report it if it were.
    it.each<[string, Body, Body | null, string | null]>([
      ['[0]: the portal, second question not asked', { json: [0] }, null, 'atualizacao'],
      ['{}: the portal', { json: {} }, null, 'atualizacao'],
      ['[1] then [1]: the pay slip', { json: [1] }, { json: [1] }, 'contracheque'],
      ['["1"] then ["1"]: the pay slip', { json: ['1'] }, { json: ['1'] }, 'contracheque'],
      ['["1"] then [0]: the portal', { json: ['1'] }, { json: [0] }, 'atualizacao'],
      ['[1] then {}: the portal', { json: [1] }, { json: {} }, 'atualizacao'],
      ['first not JSON: nothing', { text: '<b>Warning</b>' }, null, null],
      ['first failed: nothing', { status: 500 }, null, null],
      ['[1] then not JSON: nothing', { json: [1] }, { text: '' }, null],
    ])('%s', async (_case, firstReply, secondReply, offer) => {
      const result = service.renewalOffer(TOKEN, expired);
      await answer(first, firstReply);
      if (secondReply) await answer(second, secondReply);
      expect(await result).toBe(offer);
    });
  });
});

/**
 * Gives pending promise chains twenty turns without moving any timer. A chain needing more than
 * that before its request would make `expectOne` find nothing.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
