import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { AlertPart, LoadingPart, MenuPart, ModalPart } from './support/ionic';
import { setConnectionType } from './support/fakes';
import { openPage } from './support/navigation';
import { contentCachesFilled } from './support/content-caches';
import { HomePage } from './pages/home.po';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { CarteirinhaLoginDepPage } from './pages/carteirinha-login-dep.po';
import { CarteirinhaRedefinirSenhaPage } from './pages/carteirinha-redefinir-senha.po';
import { CarteirinhaRedefinirSenhaDepPage } from './pages/carteirinha-redefinir-senha-dep.po';
import { AreaRestritaMenuPage } from './pages/area-restrita-menu.po';
import { CarteirinhaTabsPage } from './pages/carteirinha-tabs.po';
import { CarteirinhaPrincipalPage } from './pages/carteirinha-principal.po';
import { CarteirinhaDependentesPage } from './pages/carteirinha-dependentes.po';
import { CarteirinhaOutrasInformacoesPage } from './pages/carteirinha-outras-informacoes.po';
import { CarteirinhaQrcodePage } from './pages/carteirinha-qrcode.po';
import { CarteirinhaTabsDepPage } from './pages/carteirinha-tabs-dep.po';
import { CarteirinhaPrincipalDepPage } from './pages/carteirinha-principal-dep.po';
import { CarteirinhaQrcodeDepPage } from './pages/carteirinha-qrcode-dep.po';
import { AreaRestritaAlterarFotoPage } from './pages/area-restrita-alterar-foto.po';
import { AreaRestritaFotoPage } from './pages/area-restrita-foto.po';
import { AreaRestritaCameraPage } from './pages/area-restrita-camera.po';
import { FormAtualizacaoPage } from './pages/form-atualizacao.po';
import { FormDependentePage } from './pages/form-dependente.po';
import { CameraPage } from './pages/camera.po';
import { AssinaturaPage } from './pages/assinatura.po';
import { openCapture } from './support/forms';
import {
  CarteirinhaFaleConoscoPage,
  OfflineAtasPage,
  OfflineLocalizacaoPage,
  OfflineapplinkPage,
  PaginaFramePage,
  TilesPage,
  WpPaginaPage,
} from './pages/institutional.po';
import { FormFiliacaoPage } from './pages/form-filiacao.po';
import { FormDadosProfissionaisPage } from './pages/form-dados-profissionais.po';
import { FormExclusaoContaPage } from './pages/form-exclusao-conta.po';
import { FormDenunciaPage } from './pages/form-denuncia.po';
import { PostListPage } from './pages/wp-posts.po';
import { ImageSliderPage, PostDetailPage } from './pages/wp-post-detail.po';

/** WCAG 2.2 AA as axe measures it. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The start page fixes the zoom ("user-scalable=no", "maximum-scale=1.0") as the app has always
 * done on phones, so axe's viewport rule is the one rule not measured.
 */
const RULES_NOT_MEASURED = ['meta-viewport'];

/**
 * Findings inside Ionic's own components that the app cannot reach from its templates. Each
 * names the rule, the element (axe's target, as a pattern) and why it stays.
 */
const OUT_OF_REACH: { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'scrollable-region-focusable',
    target: /ion-content\[role="main"\],\.inner-scroll\.scroll-y\[part="scroll"\]$/,
    reason:
      'ion-content scrolls an element of its own shadow root, which no template can give a ' +
      'tabindex; on the phone, screen readers scroll it with their own gestures',
  },
];

/** One page or state of the app, as a user would come to it. */
interface ScreenState {
  name: string;
  open(app: AppDriver): Promise<void>;
}

const session = (token: string, storage: Record<string, unknown> = {}) => ({
  fakes: { credentials: { token }, camera: { kind: 'jpeg' } },
  storage,
});

async function settled(app: AppDriver): Promise<void> {
  await new LoadingPart(app.page).expectGone();
  // The start's "Conteúdo atualizado!" toast spans the screen, and axe cannot see a background
  // through it.
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  // Ionic's page and overlay animations fade colours in: measure once they have ended. An
  // alert's entrance stays listed once finished, as it holds its end state.
  await expect
    .poll(() =>
      app.page.evaluate(
        () =>
          document.getAnimations().filter((animation) => animation.playState !== 'finished').length,
      ),
    )
    .toBe(0);
}

async function openHome(app: AppDriver): Promise<void> {
  await app.start();
  await expect(new HomePage(app.page).tiles().first()).toBeVisible();
}

async function openDependantsForm(app: AppDriver): Promise<FormDependentePage> {
  await app.start({ path: '/home', fakes: { camera: { kind: 'jpeg' } } });
  await openPage(app.page, 'FormDependentePage', {
    nrinscricao: '10451',
    nmsocio: 'ANA',
    telefone: '(19)3232-1100',
    email: 'ana@example.com',
  });
  const form = new FormDependentePage(app.page);
  await form.expectShown();
  return form;
}

/** A cached page, once the start-up page cache is stored. */
async function openCachedPage(app: AppDriver, page: number, offline = false): Promise<void> {
  await openHome(app);
  await contentCachesFilled(app, { pages: true });
  if (offline) await setConnectionType(app.page, 'none');
  await openPage(app.page, 'WpPaginaPage', { page });
  await expect(new WpPaginaPage(app.page).content()).toBeVisible();
}

async function openContact(app: AppDriver): Promise<TilesPage> {
  await openHome(app);
  await new HomePage(app.page).tile('Contato').click();
  const contact = new TilesPage(app.page, 'page-offline-contato');
  await expect(contact.tiles().first()).toBeVisible();
  return contact;
}

async function openOffices(app: AppDriver): Promise<OfflineLocalizacaoPage> {
  await (await openContact(app)).tile('Localização').click();
  const offices = new OfflineLocalizacaoPage(app.page);
  await expect(offices.cards()).toHaveCount(5);
  return offices;
}

async function openPhotoPage(app: AppDriver): Promise<AreaRestritaFotoPage> {
  await app.start({ path: '/home', ...session(ACCOUNTS.socio.token) });
  await openPage(app.page, 'AreaRestritaFotoPage', {
    solicitante: 'titular',
    request: 'appsocios',
  });
  const photoPage = new AreaRestritaFotoPage(app.page);
  await expect(photoPage.photo()).toBeVisible();
  return photoPage;
}

async function openMembershipApplication(app: AppDriver): Promise<FormFiliacaoPage> {
  await openHome(app);
  await new HomePage(app.page).tile('Solicite sua Carteira').click();
  const form = new FormFiliacaoPage(app.page);
  await form.expectShown();
  return form;
}

async function openProfessionalData(app: AppDriver): Promise<FormDadosProfissionaisPage> {
  await app.start({ path: '/home' });
  await openPage(app.page, 'FormDadosProfissionaisPage', {
    nrinscricao: '10451',
    nmsocio: 'CARLOS ALBERTO DA SILVA',
    cpf: '654.416.820-35',
    email: 'carlos.silva@example.com',
  });
  const form = new FormDadosProfissionaisPage(app.page);
  await form.expectShown();
  return form;
}

/** Opens a post page with a post as the site serves it. */
async function openWithPost(app: AppDriver, pageName: string, id: number): Promise<void> {
  await app.start({ path: '/home' });
  const reply = await fetch(`${app.standin.origins.union}/wp-json/wp/v2/posts/${id}?_embed`);
  await openPage(app.page, pageName, { post: await reply.json() });
}

async function openList(
  app: AppDriver,
  pageName: string,
  segment: 'wp-posts' | 'wp-posts-socios' | 'wp-post-new',
  params: Record<string, unknown>,
): Promise<void> {
  await app.start({ path: '/home' });
  await openPage(app.page, pageName, params);
  await expect(new PostListPage(app.page, segment).cards().first()).toBeVisible();
}

/** The member area of a logged-in member, once it greets him. */
async function openMemberArea(app: AppDriver): Promise<AreaRestritaMenuPage> {
  await app.start({
    path: '/area-restrita-menu',
    ...session(ACCOUNTS.socio.token, {
      usuarioModulos: { sindicato: ACCOUNTS.socio.tenant, login: ACCOUNTS.socio.cpf },
    }),
  });
  const memberArea = new AreaRestritaMenuPage(app.page);
  await memberArea.expectShown();
  return memberArea;
}

/** Every built page and state. A new page or modal adds its row here. */
const SCREENS: ScreenState[] = [
  { name: 'home', open: openHome },
  {
    name: 'side menu open',
    open: async (app) => {
      await openHome(app);
      await new MenuPart(app.page).open();
    },
  },
  {
    name: 'member login',
    open: async (app) => {
      await app.start({ path: '/carteirinha-login' });
      await expect(new CarteirinhaLoginPage(app.page).field('login')).toBeVisible();
    },
  },
  {
    name: 'dependant login',
    open: async (app) => {
      await app.start({ path: '/carteirinha-login-dep' });
      await expect(new CarteirinhaLoginDepPage(app.page).field('loginDep')).toBeVisible();
    },
  },
  {
    name: 'member password reset',
    open: async (app) => {
      await app.start({ path: '/carteirinha-redefinir-senha' });
      await expect(new CarteirinhaRedefinirSenhaPage(app.page).field('cpf')).toBeVisible();
    },
  },
  {
    name: 'member password reset, address choice',
    open: async (app) => {
      await app.start({ path: '/carteirinha-redefinir-senha' });
      const reset = new CarteirinhaRedefinirSenhaPage(app.page);
      await reset.lookUp(ACCOUNTS.resetPrimeiroEmailVazio.cpf);
      await expect(reset.choices()).toHaveCount(2);
    },
  },
  {
    name: 'dependant password reset',
    open: async (app) => {
      await app.start({ path: '/carteirinha-redefinir-senha-dep' });
      await expect(new CarteirinhaRedefinirSenhaDepPage(app.page).field('cpfDep')).toBeVisible();
    },
  },
  {
    name: 'member area',
    open: async (app) => void (await openMemberArea(app)),
  },
  {
    name: 'member menu',
    open: async (app) => void (await (await openMemberArea(app)).openMenu()),
  },
  {
    name: 'card, member tab',
    open: async (app) => {
      await app.start({ path: '/carteirinha-tabs', ...session(ACCOUNTS.comDependentes.token) });
      await expect(new CarteirinhaPrincipalPage(app.page).card().name()).toBeVisible();
    },
  },
  {
    name: 'card, dependants tab',
    open: async (app) => {
      await app.start({ path: '/carteirinha-tabs', ...session(ACCOUNTS.comDependentes.token) });
      await new CarteirinhaTabsPage(app.page).openTab('Dependentes');
      await expect(new CarteirinhaDependentesPage(app.page).slides().first()).toBeVisible();
    },
  },
  {
    name: 'card, other information tab',
    open: async (app) => {
      await app.start({ path: '/carteirinha-tabs', ...session(ACCOUNTS.comDependentes.token) });
      await new CarteirinhaTabsPage(app.page).openTab('Outras Info.');
      await expect(new CarteirinhaOutrasInformacoesPage(app.page).root).toBeVisible();
    },
  },
  {
    name: 'card QR codes',
    open: async (app) => {
      await app.start({ path: '/carteirinha-tabs', ...session(ACCOUNTS.comDependentes.token) });
      await expect(new CarteirinhaPrincipalPage(app.page).card().name()).toBeVisible();
      await openPage(app.page, 'CarteirinhaQrcodePage');
      await expect(new CarteirinhaQrcodePage(app.page).slides().first()).toBeVisible();
    },
  },
  {
    name: 'dependant card',
    open: async (app) => {
      await app.start({
        path: '/carteirinha-tabs-dep',
        ...session(ACCOUNTS.dependente.token, { tipo: 'dep' }),
      });
      await expect(new CarteirinhaPrincipalDepPage(app.page).card().name()).toBeVisible();
    },
  },
  {
    name: 'dependant card, QR code tab',
    open: async (app) => {
      await app.start({
        path: '/carteirinha-tabs-dep',
        ...session(ACCOUNTS.dependente.token, { tipo: 'dep' }),
      });
      await expect(new CarteirinhaPrincipalDepPage(app.page).card().name()).toBeVisible();
      await new CarteirinhaTabsDepPage(app.page).openTab('Outras Info.');
      await expect(new CarteirinhaQrcodeDepPage(app.page).root).toBeVisible();
    },
  },
  {
    name: 'photo chooser',
    open: async (app) => {
      await app.start({ path: '/home', ...session(ACCOUNTS.comDependentes.token) });
      await openPage(app.page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
      await expect(new AreaRestritaAlterarFotoPage(app.page).cards().first()).toBeVisible();
    },
  },
  { name: 'photo page', open: async (app) => void (await openPhotoPage(app)) },
  {
    name: 'camera modal',
    open: async (app) => {
      await (await openPhotoPage(app)).openCamera();
      await new ModalPart(app.page).expectShown();
      await expect(new AreaRestritaCameraPage(app.page).cropBox()).toBeVisible();
    },
  },
  {
    name: 'card renewal form, with a pay slip',
    open: async (app) => {
      await app.start({ path: '/home' });
      await openPage(app.page, 'FormAtualizacaoPage', { nrinscricao: '10467', nmsocio: 'ANA' });
      const form = new FormAtualizacaoPage(app.page);
      await form.expectShown();
      await form.contracheque().takePicture();
    },
  },
  {
    name: 'dependants registration form',
    open: async (app) => {
      await openDependantsForm(app);
    },
  },
  {
    name: 'dependants registration form, five blocks, a picture and a date',
    open: async (app) => {
      const form = await openDependantsForm(app);
      for (const numero of [2, 3, 4, 5]) await form.strip(numero).click();
      await form.slot('Foto dependente 5').takePicture();
      await form.pickDate('Data Nascimento dependente 3');
      await form.choose('Estado Civil dependente 2', 'Viúva');
    },
  },
  {
    name: 'forms camera modal',
    open: async (app) => {
      await app.start({ path: '/home' });
      await openCapture(app.page, 'camera');
      await expect(new CameraPage(app.page).preview()).toBeVisible();
    },
  },
  {
    name: 'signature modal',
    open: async (app) => {
      await app.start({ path: '/home' });
      await openCapture(app.page, 'signature');
      await new AssinaturaPage(app.page).expectReady();
    },
  },
  {
    name: 'cached page with picture and frames',
    open: (app) => openCachedPage(app, 2226),
  },
  {
    name: 'cached page offline, frames replaced by the notice',
    open: async (app) => {
      await openCachedPage(app, 2226, true);
      await expect(new WpPaginaPage(app.page).frameNotices()).toHaveCount(2);
    },
  },
  {
    name: 'cached page missing offline',
    open: async (app) => {
      await app.page.route(/\/wp-json\/wp\/v2\/pages\/\?include=/, (route) => route.abort());
      await app.start({ fakes: { connectionType: 'none' } });
      await openPage(app.page, 'WpPaginaPage', { page: 2226 });
      await expect(new WpPaginaPage(app.page).offlineNotice()).toBeVisible();
    },
  },
  {
    name: 'minutes by year',
    open: async (app) => {
      await openHome(app);
      await new HomePage(app.page).tile('Atas').click();
      await expect(new OfflineAtasPage(app.page).years()).toHaveCount(13);
    },
  },
  {
    name: 'framed page',
    open: async (app) => {
      await openHome(app);
      await openPage(app.page, 'PaginaFramePage', {
        url: `${app.standin.origins.union}/o-sindicato`,
        titulo: 'O Sindicato',
      });
      await expect(new PaginaFramePage(app.page).frame()).toBeVisible();
    },
  },
  {
    name: 'framed page offline',
    open: async (app) => {
      await app.start({ path: '/pagina-frame', fakes: { connectionType: 'none' } });
      await expect(new PaginaFramePage(app.page).offlineNotice()).toBeVisible();
    },
  },
  { name: 'contact page', open: async (app) => void (await openContact(app)) },
  {
    name: 'contact page, phone choice',
    open: async (app) => {
      await (await openContact(app)).tile('Telefone').click();
      await new AlertPart(app.page).expectShown({ header: 'Telefone' });
    },
  },
  { name: 'offices', open: async (app) => void (await openOffices(app)) },
  {
    name: 'offices, map choice',
    open: async (app) => {
      await (await openOffices(app)).mapButton('Sede').click();
      await new AlertPart(app.page).expectShown({ header: 'Localização' });
    },
  },
  {
    name: 'social media page',
    open: async (app) => {
      await openHome(app);
      await openPage(app.page, 'OfflineMidiasSociaisPage');
      await expect(
        new TilesPage(app.page, 'page-offline-midias-sociais').tiles().first(),
      ).toBeVisible();
    },
  },
  {
    name: 'app-moved page',
    open: async (app) => {
      app.standin.setAppLink({ status_message: 1, indicador: 'S', link: 'example.tormeka.novo' });
      await app.start({ platform: 'android' });
      await expect(new OfflineapplinkPage(app.page).button()).toBeVisible();
    },
  },
  {
    name: 'maker contact page',
    open: async (app) => {
      await app.start({ path: '/carteirinha-fale-conosco' });
      await expect(new CarteirinhaFaleConoscoPage(app.page).chat()).toBeVisible();
    },
  },
  {
    name: 'membership application',
    open: async (app) => void (await openMembershipApplication(app)),
  },
  {
    name: 'membership application with a picture and a signature',
    open: async (app) => {
      const form = await openMembershipApplication(app);
      await form.input('CPF').fill('52998224725');
      await form.slot('Foto do Titular').takePicture();
      await form.sign();
    },
  },
  {
    name: 'news list',
    open: (app) =>
      openList(app, 'WpPostsPage', 'wp-posts', { categoryId: 41, categoryTitle: 'Notícias' }),
  },
  {
    name: 'news list, nothing to show',
    open: async (app) => {
      app.standin.setFault('GET /wp-json/wp/v2/posts', 'http500');
      await app.start({ path: '/home' });
      await openPage(app.page, 'WpPostsPage', {});
      await expect(new PostListPage(app.page).emptyText()).toBeVisible();
    },
  },
  {
    name: 'members’ notices list',
    open: (app) =>
      openList(app, 'WpPostsSociosPage', 'wp-posts-socios', {
        categoryId: 45,
        categoryTitle: 'Comunicados',
      }),
  },
  {
    name: 'album list',
    open: (app) => openList(app, 'WpPostNewPage', 'wp-post-new', { categoryId: 47 }),
  },
  {
    name: 'news post',
    open: async (app) => {
      await openWithPost(app, 'WpPostDetailPage', 6023);
      await expect(new PostDetailPage(app.page).shareButton()).toBeVisible();
    },
  },
  {
    name: 'members’ notice',
    open: async (app) => {
      await openWithPost(app, 'WpPostDetailSociosPage', 6033);
      await expect(new PostDetailPage(app.page, 'wp-post-detail-socios').content()).toBeVisible();
    },
  },
  {
    name: 'album',
    open: async (app) => {
      await openWithPost(app, 'WpPostDetailNewPage', 6051);
      await expect(
        new PostDetailPage(app.page, 'wp-post-detail-new').captions().first(),
      ).toBeVisible();
    },
  },
  {
    name: 'image slider',
    open: async (app) => {
      await app.start({ path: '/home' });
      await openPage(app.page, 'ImageSliderPage', {
        photos: [{ url: 'assets/imgs/logo.png' }, { url: 'assets/imgs/logo-sindicato.png' }],
        initialSlide: 1,
      });
      await expect(new ImageSliderPage(app.page).pager()).toHaveText('2 / 2');
    },
  },
  {
    name: 'professional data form, filled, with a pay slip',
    open: async (app) => {
      const form = await openProfessionalData(app);
      await form.fill('Nome da Empresa', 'SEGURANÇA ALFA');
      await form.pickDate('Data de Admissão');
      await form.folhaPagamento().takePicture();
    },
  },
  {
    name: 'professional data form, date picker',
    open: async (app) => {
      const form = await openProfessionalData(app);
      await form.dateField('Data de Admissão').locator('ion-input').click();
      await expect(app.page.locator('ion-modal.form-date ion-datetime')).toBeVisible();
    },
  },
  {
    name: 'account deletion form',
    open: async (app) => {
      await app.start({ path: '/home' });
      await openPage(app.page, 'FormExclusaoContaPage', {
        cpf: '654.416.820-35',
        celular: '(19)99876-5432',
        email: 'carlos.silva@example.com',
      });
      await new FormExclusaoContaPage(app.page).expectShown();
    },
  },
  {
    name: 'complaint form, with a photo',
    open: async (app) => {
      await openHome(app);
      await new HomePage(app.page).tile('Denúncia').click();
      const form = new FormDenunciaPage(app.page);
      await form.expectShown();
      await form.fill('Descrição da denúncia', 'Escala sem folga.');
      await form.foto().takePicture();
    },
  },
];

/** One finding per element, as "rule (impact) target", less the ones listed as out of reach. */
function seriousFindings(violations: Result[]): string[] {
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
      })),
    )
    .filter(
      ({ rule, target }) =>
        !OUT_OF_REACH.some((known) => known.rule === rule && known.target.test(target)),
    )
    .map(({ rule, impact, target }) => `${rule} (${impact}) ${target}`);
}

test.describe('accessibility (WCAG 2.2 AA): no serious or critical finding', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ app }) => {
      await screen.open(app);
      await settled(app);
      const results = await new AxeBuilder({ page: app.page })
        .withTags(TAGS)
        .disableRules(RULES_NOT_MEASURED)
        .analyze();
      expect(seriousFindings(results.violations)).toEqual([]);
    });
  }
});

test.describe('"Esqueceu a senha?" is reached and used by keyboard alone', () => {
  const cases = [
    { name: 'member login', path: '/carteirinha-login', reset: 'page-carteirinha-redefinir-senha' },
    {
      name: 'dependant login',
      path: '/carteirinha-login-dep',
      reset: 'page-carteirinha-redefinir-senha-dep',
    },
  ];
  for (const { name, path, reset } of cases) {
    test(name, async ({ app }) => {
      await app.start({ path });
      await expect(app.page.getByText('Esqueceu a senha?')).toBeVisible();
      await settled(app);
      const focusedText = () => app.page.evaluate(() => document.activeElement?.textContent);
      const stops: (string | null | undefined)[] = [];
      while (stops.length < 15 && stops.at(-1) !== 'Esqueceu a senha?') {
        await app.page.keyboard.press('Tab');
        stops.push(await focusedText());
      }
      expect(stops.at(-1), `focus went through ${JSON.stringify(stops)}`).toBe('Esqueceu a senha?');
      await app.page.keyboard.press('Enter');
      await expect(app.page.locator(reset)).toBeVisible();
    });
  }
});
