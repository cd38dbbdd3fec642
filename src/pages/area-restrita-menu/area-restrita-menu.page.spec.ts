/*
 * Runs the member menu page against fake storage, fake navigation and Angular's HTTP test backend,
 * checking what it shows in review mode and which values it hands to the pages it opens. A test
 * calls open first, which builds the fakes and the page, then answer, which feeds in the portal's
 * reply and lets the page settle. Only then does it look at the screen, the stored values or the
 * recorded navigation calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AreaRestritaMenuPage } from './area-restrita-menu.page';
import { NavigationService } from '../../navigation/navigation.service';
import { ApiService } from '../../services/api.service';
import { BrowserViewService } from '../../services/browser-view.service';
import { SocioRecord } from '../../services/card-rules';
import {
  FakeNavigation,
  NavCall,
  ServiceFakes,
  createFakes,
  flushPromises,
  serviceTestProviders,
} from '../../services/testing/fakes';

const API = 'https://portal.test/carteirinha';
const TOKEN = 'tok-socio';

const MEMBER: SocioRecord = {
  INSITUACAO: 'Sócio',
  INBLOQUEIO: 'N',
  DTCARTEIRINHA: '2099-01-01',
  NRINSCRICAO: 10451,
  NMSOCIO: 'CARLOS ALBERTO DA SILVA',
  FTSOCIO: '',
  DTINSCRICAO: '2014-03-10',
  NRCPF: '65441682035',
  NRCELULAR: '(19)99876-5432',
  NRFONE: '(19)3232-1100',
  NMEMAIL: 'carlos.silva@example.com',
};

describe('AreaRestritaMenuPage', () => {
  let fakes: ServiceFakes;
  let nav: FakeNavigation;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<AreaRestritaMenuPage>;

  async function open(
    options: { reviewMode?: boolean; storedCard?: unknown[] } = {},
  ): Promise<void> {
    fakes = createFakes();
    // The token and the stored card must be in place before the page is created, because its first
    // change detection runs its init hooks.
    fakes.credentials.values.set('token', TOKEN);
    if (options.storedCard) fakes.keyValues.values.set('carteirinha', options.storedCard);
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        { provide: NavigationService, useValue: nav },
        { provide: BrowserViewService, useValue: { navegadorInterno: () => undefined } },
      ],
    });
    TestBed.inject(ApiService).usuarioRevisao = options.reviewMode ?? false;
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(AreaRestritaMenuPage);
    fixture.detectChanges();
    // `match` accepts any number of these requests, even none, and answers those already sent with
    // an empty list.
    backend
      .match((request) => request.url.includes('/wp-json/'))
      .forEach((request) => request.flush('[]'));
  }

  // Expects exactly one pending request with the token as its last segment. The first flush lets
  // the work leading up to that request finish; the second lets the page take in the reply before
  // it is redrawn.
  async function answer(path: string, body: string, status = 200): Promise<void> {
    await flushPromises();
    backend
      .expectOne(`${API}/${path}/${TOKEN}`)
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await flushPromises();
    fixture.detectChanges();
  }

  const page = () => fixture.componentInstance;
  const text = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((el: Element) =>
      el.textContent!.trim(),
    );

  // The situation and the card date both speak against this member, so review mode has to outweigh
  // the two together. The last check shows that a card was stored as well, since this test put
  // none there.
  it('in review mode lets a disaffiliated, expired member in, leaving only the card tile', async () => {
    await open({ reviewMode: true });
    await answer(
      'socio/get_socio',
      JSON.stringify([{ ...MEMBER, INSITUACAO: 'Desfiliado', DTCARTEIRINHA: '2001-01-01' }]),
    );
    expect(text('ion-button.atalho')).toEqual(['Carteirinha Digital']);
    expect(text('.ola')).toEqual([`Olá, ${MEMBER.NMSOCIO}`]);
    expect(fakes.keyValues.values.get('carteirinha')).toBeDefined();
  });

  describe('opens its pages with the member values it has', () => {
    // The values as the opened pages get them, not as the record holds them: the number 10451
    // becomes text, and '65441682035' gains its dots and dash.
    const online = {
      nrinscricao: '10451',
      nmsocio: 'CARLOS ALBERTO DA SILVA',
      cpf: '654.416.820-35',
      celular: '(19)99876-5432',
      telefone: '(19)3232-1100',
      email: 'carlos.silva@example.com',
    };
    const pick = (keys: (keyof typeof online)[]) =>
      Object.fromEntries(keys.map((key) => [key, online[key]]));

    // The stored-card rows expect empty parameters although the stored record holds the same
    // values, so only an online reply may fill them in. An unknown key must navigate nowhere.
    it.each<[string, string, NavCall[]]>([
      ['carteirinha', 'online', [['push', 'CarteirinhaTabsPage', {}]]],
      ['foto', 'online', [['push', 'AreaRestritaAlterarFotoPage', { request: 'appsocios' }]]],
      [
        'dep',
        'online',
        [['push', 'FormDependentePage', pick(['nrinscricao', 'nmsocio', 'telefone', 'email'])]],
      ],
      [
        'alterar_dados_profissionais',
        'online',
        [['push', 'FormDadosProfissionaisPage', pick(['nrinscricao', 'nmsocio', 'cpf', 'email'])]],
      ],
      ['dep', 'from the stored card', [['push', 'FormDependentePage', {}]]],
      [
        'alterar_dados_profissionais',
        'from the stored card',
        [['push', 'FormDadosProfissionaisPage', {}]],
      ],
      ['unknown', 'online', []],
    ])('%s, %s', async (key, start, calls) => {
      if (start === 'online') {
        await open();
        await answer('socio/get_socio', JSON.stringify([{ ...MEMBER }]));
      } else {
        await open({ storedCard: [{ ...MEMBER, ATUALIZADO: new Date().toISOString() }] });
        // The failed request leaves the page with nothing but the stored card to start from.
        await answer('socio/get_socio', 'erro', 500);
      }
      page().openPage(key);
      await flushPromises();
      // The whole list is compared, so an extra navigation while the page was opening would fail
      // the test too.
      expect(nav.calls).toEqual(calls);
    });
  });
});
