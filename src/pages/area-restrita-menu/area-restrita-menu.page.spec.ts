import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { AreaRestritaMenuPage } from './area-restrita-menu.page';
import { NavParams, NavigationService } from '../../app/navigation.service';
import { ApiService } from '../../services/api.service';
import { BrowserViewService } from '../../services/browser-view.service';
import { SocioRecord } from '../../services/card-rules';
import {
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

type NavCall = [
  kind: 'push' | 'setRoot',
  page: string | Type<unknown>,
  params: Record<string, unknown>,
];

/** Records where the page asked to go; the pages themselves are other screens' business. */
class FakeNavigation {
  readonly calls: NavCall[] = [];
  popoverResult: unknown;

  async push(page: string | Type<unknown>, params: Record<string, unknown> = {}) {
    this.calls.push(['push', page, params]);
    return true;
  }

  async setRoot(page: string | Type<unknown>, params: Record<string, unknown> = {}) {
    this.calls.push(['setRoot', page, params]);
    return true;
  }

  async openPopover() {
    return this.popoverResult;
  }

  currentParams() {
    return new NavParams({});
  }
}

describe('AreaRestritaMenuPage', () => {
  let fakes: ServiceFakes;
  let nav: FakeNavigation;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<AreaRestritaMenuPage>;

  async function open(
    options: { reviewMode?: boolean; storedCard?: unknown[] } = {},
  ): Promise<void> {
    fakes = createFakes();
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
    backend
      .match((request) => request.url.includes('/wp-json/'))
      .forEach((request) => request.flush('[]'));
  }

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
      [
        'exclusao',
        'online',
        [
          ['setRoot', 'HomePage', {}],
          ['push', 'FormExclusaoContaPage', pick(['cpf', 'celular', 'email'])],
        ],
      ],
      ['dep', 'from the stored card', [['push', 'FormDependentePage', {}]]],
      [
        'alterar_dados_profissionais',
        'from the stored card',
        [['push', 'FormDadosProfissionaisPage', {}]],
      ],
      [
        'exclusao',
        'from the stored card',
        [
          ['setRoot', 'HomePage', {}],
          ['push', 'FormExclusaoContaPage', {}],
        ],
      ],
      ['unknown', 'online', []],
    ])('%s, %s', async (key, start, calls) => {
      if (start === 'online') {
        await open();
        await answer('socio/get_socio', JSON.stringify([{ ...MEMBER }]));
      } else {
        await open({ storedCard: [{ ...MEMBER, ATUALIZADO: new Date().toISOString() }] });
        await answer('socio/get_socio', 'erro', 500);
      }
      if (key === 'exclusao') {
        nav.popoverResult = { acao: 'exclusao' };
        await page().menu(new Event('click'));
        fakes.alerts.tap(fakes.alerts.last(), 'Sim');
        await flushPromises();
        fakes.alerts.tap(fakes.alerts.last(), 'Ok, continuar');
      } else {
        page().openPage(key);
      }
      await flushPromises();
      expect(nav.calls).toEqual(calls);
    });
  });

  it('the pay-slip offer opens the renewal form with the number and name of the fresh record', async () => {
    await open();
    await answer('socio/get_socio', JSON.stringify([{ ...MEMBER, DTCARTEIRINHA: '2001-01-01' }]));
    await answer('socio1824/checaAtualizacaoAutomatica', '[1]');
    await answer('socio1824/checaAtualizacaoAutomaticaAnoAnterior', '["1"]');
    fakes.alerts.tap(fakes.alerts.last(), 'Atualizar dados');
    await flushPromises();
    expect(nav.calls).toEqual([
      ['setRoot', 'HomePage', {}],
      ['push', 'FormAtualizacaoPage', { nrinscricao: '10451', nmsocio: MEMBER.NMSOCIO }],
    ]);
  });
});
