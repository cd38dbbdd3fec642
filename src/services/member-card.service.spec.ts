/*
 * Hands fresh records to accept and watches the view it returns, the flag it raises and what
 * reaches storage. Session ends and page changes land in arrays that start empty for each test, so
 * a test can also assert that neither happened. The instant is passed in, which makes the stored
 * stamp predictable.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiService } from './api.service';
import { MemberCardService, MemberCardView } from './member-card.service';
import { SessionEndService } from './session-end.service';
import { NavigationService } from '../navigation/navigation.service';
import { SocioRecord } from './card-rules';
import { createFakes, flushPromises, serviceTestProviders, ServiceFakes } from './testing/fakes';

const NOW = new Date('2026-12-26T15:00:00.000Z');
const EMPTY_VIEW: MemberCardView = { socios: [], qrData: '', anosEspecial: '', situacao: '' };

describe('member card check', () => {
  let fakes: ServiceFakes;
  let ended: string[];
  let roots: unknown[];

  beforeEach(() => {
    fakes = createFakes();
    ended = [];
    roots = [];
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        {
          provide: SessionEndService,
          useValue: { endWithMessage: (message: string) => ended.push(message) },
        },
        {
          provide: NavigationService,
          useValue: { setRoot: async (page: unknown) => void roots.push(page) },
        },
      ],
    });
  });

  // The spread comes last, so a field passed as undefined replaces its default as well.
  const record = (fields: Partial<SocioRecord>): SocioRecord[] => [
    {
      NRINSCRICAO: 57,
      INSITUACAO: 'Sócio',
      INBLOQUEIO: 'N',
      DTCARTEIRINHA: '2027-06-30',
      NRCPF: '65441682035',
      FTSOCIO: '/9j/x',
      ...fields,
    },
  ];

  // The store call inside accept is not awaited, so pending promises must settle before the fake
  // storage is read.
  async function storedCard(): Promise<unknown> {
    await flushPromises();
    return fakes.keyValues.values.get('carteirinha');
  }

  it('in review mode shows any status and validity as a card, and stores it', async () => {
    TestBed.inject(ApiService).usuarioRevisao = true;
    const socios = record({
      INSITUACAO: 'Desfiliado',
      INBLOQUEIO: 'S',
      DTCARTEIRINHA: '2001-01-01',
    });

    const view = TestBed.inject(MemberCardService).accept(socios, 'tok', EMPTY_VIEW, NOW);

    expect(ended).toEqual([]);
    expect(view?.qrData).toBe('0000000057100');
    // Storing masks the CPF in place, 65441682035 becoming 654.416.820-35, and stamps the record
    // with the instant given to accept.
    expect(await storedCard()).toEqual([
      expect.objectContaining({ NRCPF: '654.416.820-35', ATUALIZADO: NOW.toISOString() }),
    ]);
  });

  it.each<[string, Partial<SocioRecord>]>([
    ['empty', { FTSOCIO: '' }],
    ['absent', { FTSOCIO: undefined }],
  ])(
    'a photo %s raises the home page’s notice, and the card is stored all the same',
    async (_case, fields) => {
      const view = TestBed.inject(MemberCardService).accept(record(fields), 'tok', EMPTY_VIEW, NOW);

      expect(TestBed.inject(ApiService).atualizarFoto).toBe(true);
      // The page change is not awaited either, but the fake pushes before its first suspension, so
      // the page is already listed here.
      expect(roots).toEqual(['HomePage']);
      expect(view).not.toBeNull();
      expect(await storedCard()).toEqual([
        expect.objectContaining({ ATUALIZADO: NOW.toISOString() }),
      ]);
    },
  );

  it('leaves the notice alone for a member with a photo', () => {
    TestBed.inject(MemberCardService).accept(record({}), 'tok', EMPTY_VIEW, NOW);

    expect(TestBed.inject(ApiService).atualizarFoto).toBe(false);
    expect(roots).toEqual([]);
    // Fails if a request is still open: with a validity already set, accept must not ask the
    // portal for a new one.
    TestBed.inject(HttpTestingController).verify();
  });
});
