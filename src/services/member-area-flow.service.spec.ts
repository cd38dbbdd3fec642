/*
 * Plays the member through two dialogues, the account deletion and the pay-slip renewal, by
 * tapping the buttons of faked alerts and reading the recorded navigation calls. The alerts have
 * to be answered in turn, as `tap` works on the latest one. The renewal also needs its two portal
 * checks answered before its alert exists.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavigationService } from '../navigation/navigation.service';
import { BrowserViewService } from './browser-view.service';
import { MemberAreaFlowService, PortalVisit } from './member-area-flow.service';
import { MemberCopies } from './member-area.service';
import {
  FakeNavigation,
  ServiceFakes,
  createFakes,
  flushPromises,
  serviceTestProviders,
} from './testing/fakes';

const API = 'https://portal.test/carteirinha';
const TOKEN = 'tok-socio';

const COPIES: MemberCopies = {
  nrinscricao: '10451',
  nmsocio: 'CARLOS ALBERTO DA SILVA',
  cpf: '654.416.820-35',
  celular: '(19)99876-5432',
  telefone: '(19)3232-1100',
  email: 'carlos.silva@example.com',
};

describe('MemberAreaFlowService', () => {
  let fakes: ServiceFakes;
  let nav: FakeNavigation;
  let backend: HttpTestingController;
  let flow: MemberAreaFlowService;
  // Neither test goes as far as opening the portal, so the visit only has to satisfy the
  // signature.
  const visit: PortalVisit = { login: Promise.resolve(false), followUp: () => undefined };

  beforeEach(() => {
    fakes = createFakes();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        { provide: NavigationService, useValue: nav },
        { provide: BrowserViewService, useValue: { navegadorInterno: () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    flow = TestBed.inject(MemberAreaFlowService);
  });

  async function tap(button: string): Promise<void> {
    fakes.alerts.tap(fakes.alerts.last(), button);
    // Button handlers start their work without handing back its promise, so the flush lets the
    // next alert or page change happen.
    await flushPromises();
  }

  // Of the six copied values only `cpf`, `celular` and `email` go on to the form.
  it.each<[string, MemberCopies | null, Record<string, string>]>([
    [
      'the member values of the last check',
      COPIES,
      { cpf: COPIES.cpf!, celular: COPIES.celular!, email: COPIES.email! },
    ],
    ['no values, as when the stored card stood in', null, {}],
  ])(
    'the deletion request, confirmed twice, opens its form over a new home page with %s',
    async (_case, member, params) => {
      await flow.menuChoice({ acao: 'exclusao' }, member);
      await tap('Sim');
      await tap('Ok, continuar');
      expect(nav.calls).toEqual([
        ['setRoot', 'HomePage', {}],
        ['push', 'FormExclusaoContaPage', params],
      ]);
    },
  );

  it('the pay-slip offer opens the renewal form with the number and name of the fresh record', async () => {
    const renewed = flow.renew(
      TOKEN,
      { INSITUACAO: 'Sócio', NRINSCRICAO: 10451, NMSOCIO: COPIES.nmsocio },
      visit,
    );
    // The second check is asked only after the first says 1, so the order is fixed; a 1 counts
    // both as a number and as text.
    for (const [path, reply] of [
      ['socio1824/checaAtualizacaoAutomatica', '[1]'],
      ['socio1824/checaAtualizacaoAutomaticaAnoAnterior', '["1"]'],
    ]) {
      await flushPromises();
      backend.expectOne(`${API}/${path}/${TOKEN}`).flush(reply);
    }
    await renewed;
    await tap('Atualizar dados');
    // The home page was set before the alert appeared, and the numeric 10451 reaches the form as
    // text.
    expect(nav.calls).toEqual([
      ['setRoot', 'HomePage', {}],
      ['push', 'FormAtualizacaoPage', { nrinscricao: '10451', nmsocio: COPIES.nmsocio }],
    ]);
  });
});
