/*
 * Drives the app to each screen listed in a table and measures there whether assistive technology
 * can use it. The small opening helpers build on one another, from the home page or a login up to
 * a form or a card, and wait for something visible before they return, so a table row only adds
 * its last steps. One test is made per row: it opens the screen, waits for it to settle, checks
 * that no ancestor hides the content, looks up the named controls by role, and then lets axe
 * measure the document. The settling has to come before the measuring, because overlays and fades
 * change what axe sees. A second, separate group reaches the password reset from both login pages
 * with the keyboard alone.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import {
  AlertPart,
  animationsEnded,
  LoadingPart,
  MenuPart,
  ModalPart,
  PopoverPart,
} from './support/ionic';
import { browserWindows, emitBrowserEvent, setConnectionType } from './support/fakes';
import { loadPortalPage, portalAction, portalEntry } from './support/portal';
import { logInAsDependant, logInAsMember, logInFromHome, openLoginFromHome } from './support/roads';
import { openPage } from './support/navigation';
import { contentCachesFilled } from './support/content-caches';
import { HomePage } from './pages/home.po';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { CarteirinhaLoginDepPage } from './pages/carteirinha-login-dep.po';
import { CarteirinhaRedefinirSenhaPage } from './pages/carteirinha-redefinir-senha.po';
import { CarteirinhaRedefinirSenhaDepPage } from './pages/carteirinha-redefinir-senha-dep.po';
import { CarteirinhaTabsPage } from './pages/carteirinha-tabs.po';
import { CarteirinhaPrincipalPage } from './pages/carteirinha-principal.po';
import { CarteirinhaDependentesPage } from './pages/carteirinha-dependentes.po';
import { CarteirinhaOutrasInformacoesPage } from './pages/carteirinha-outras-informacoes.po';
import { CarteirinhaQrcodePage } from './pages/carteirinha-qrcode.po';
import { CarteirinhaTabsDepPage } from './pages/carteirinha-tabs-dep.po';
import { CarteirinhaQrcodeDepPage } from './pages/carteirinha-qrcode-dep.po';
import { AreaRestritaAlterarFotoPage } from './pages/area-restrita-alterar-foto.po';
import { AreaRestritaFotoPage } from './pages/area-restrita-foto.po';
import { AreaRestritaCameraPage } from './pages/area-restrita-camera.po';
import { FormAtualizacaoPage } from './pages/form-atualizacao.po';
import { FormDependentePage } from './pages/form-dependente.po';
import { CameraPage } from './pages/camera.po';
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

/** A control or landmark as a screen reader finds it: its role, and its name where it has one. */
type Reached = readonly [role: Parameters<Page['getByRole']>[0], name?: string | RegExp];

/** One page or state of the app, as a user would come to it. */
interface ScreenState {
  /**
   * Becomes the title of the row's test, so it must differ from the other rows' names: Playwright
   * refuses two tests with the same title in one group.
   */
  name: string;
  /** Comes to it by the road a user takes there. */
  open(app: AppDriver): Promise<void>;
  /** Its main actions (or, on a page that only shows, its main content). */
  reach: Reached[];
  /** Where they are, when not on the page on top of the navigation: an overlay or the menu. */
  within?: (page: Page) => Locator;
}

/** The page on top of the app's own navigation (a tab frame, not the tab inside it). */
const topPage = (page: Page) =>
  page
    .locator('ion-router-outlet')
    .first()
    .locator(':scope > .ion-page:not(.ion-page-hidden)')
    .last();

/**
 * Waits until nothing passing is left on the screen. Animations come last, so that fades still
 * running after the loading overlay and the toasts have gone are waited for too.
 */
async function settled(app: AppDriver): Promise<void> {
  await new LoadingPart(app.page).expectGone();
  // The start's "Conteúdo atualizado!" toast spans the screen, and axe cannot see a background
  // through it.
  await expect(app.page.locator('ion-toast')).toHaveCount(0);
  // Transitions fade colours in: measure once they have ended.
  await animationsEnded(app.page);
}

/**
 * The elements, from `content` up to the document (through shadow hosts), that take what they
 * hold away from screen readers. axe measures only what screen readers are given, so it cannot
 * see content taken away this way.
 */
function hidingFromScreenReaders(content: Locator): Promise<string[]> {
  // The whole climb runs in one call inside the page, so the tree cannot change between two steps,
  // and the callback can use nothing from the test's own scope. The locator must match a single
  // element, or evaluate throws; topPage makes sure of that with its closing last().
  return content.evaluate((element) => {
    const hiding: string[] = [];
    let node: Element | null = element;
    while (node) {
      // Only the exact value "true" hides, so aria-hidden="false" passes, while inert counts by
      // its mere presence. A div with the classes a and b is noted as "div.a.b", one without
      // classes as "div.".
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert'))
        hiding.push(`${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`);
      const root = node.getRootNode();
      // At the top of a shadow tree parentElement is null, since the parent is a ShadowRoot and
      // not an element, so the climb goes on from its host. At the html element the root is the
      // document, which gives null and ends the loop.
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return hiding;
  });
}

/**
 * Starts the app itself, so a row that needs a server fault or other start conditions has to set
 * them before calling this. The first visible tile is the sign that the home page can be used.
 */
async function openHome(app: AppDriver): Promise<HomePage> {
  await app.start();
  const home = new HomePage(app.page);
  await expect(home.tiles().first()).toBeVisible();
  return home;
}

/** A cached page, once the start-up page cache is stored. */
async function openCachedPage(app: AppDriver, offline = false): Promise<void> {
  const home = await openHome(app);
  // The cache has to be full before the connection is turned off below: offline, the page can only
  // come from what was stored, and going offline too early would show the notice in its place.
  await contentCachesFilled(app, { pages: true });
  if (offline) await setConnectionType(app.page, 'none');
  await home.tile('Convenções').click();
  await expect(new WpPaginaPage(app.page).content()).toBeVisible();
}

/**
 * The wait for a first tile lets callers click a tile of the contact page straight away.
 */
async function openContact(app: AppDriver): Promise<TilesPage> {
  await (await openHome(app)).tile('Contato').click();
  const contact = new TilesPage(app.page, 'page-offline-contato');
  await expect(contact.tiles().first()).toBeVisible();
  return contact;
}

/**
 * Waits for the exact number of cards, so adding or removing an office in the app means changing
 * the 5 here.
 */
async function openOffices(app: AppDriver): Promise<OfflineLocalizacaoPage> {
  await (await openContact(app)).tile('Localização').click();
  const offices = new OfflineLocalizacaoPage(app.page);
  await expect(offices.cards()).toHaveCount(5);
  return offices;
}

/**
 * The home page's login leads to a choice between member and dependant; "Titular" takes the
 * member's side. The visible field shows that the login page has replaced the home page.
 */
async function openMemberLogin(app: AppDriver): Promise<CarteirinhaLoginPage> {
  await openLoginFromHome(app, 'Titular');
  const login = new CarteirinhaLoginPage(app.page);
  await expect(login.field('login')).toBeVisible();
  return login;
}

/**
 * The counterpart of openMemberLogin for dependants, whose page has field names of its own
 * ("loginDep", not "login").
 */
async function openDependantLogin(app: AppDriver): Promise<CarteirinhaLoginDepPage> {
  await openLoginFromHome(app, 'Dependente');
  const login = new CarteirinhaLoginDepPage(app.page);
  await expect(login.field('loginDep')).toBeVisible();
  return login;
}

/**
 * Goes through the login page's own link and not a deep link, so the reset page is measured with
 * the login beneath it in the navigation, as a user would have it.
 */
async function openMemberReset(app: AppDriver): Promise<CarteirinhaRedefinirSenhaPage> {
  await (await openMemberLogin(app)).forgotPassword();
  const reset = new CarteirinhaRedefinirSenhaPage(app.page);
  await expect(reset.field('cpf')).toBeVisible();
  return reset;
}

/** The member's card, from the member area's tile. */
async function openCard(app: AppDriver): Promise<void> {
  // The account must have dependants: the row for the dependants tab starts from here and waits
  // for at least one slide.
  const area = await logInAsMember(app, ACCOUNTS.comDependentes);
  await area.tile('Carteirinha Digital').click();
  await expect(new CarteirinhaPrincipalPage(app.page).card().name()).toBeVisible();
}

/**
 * Returns the chooser as well as waiting for it, because openPhotoPage goes on from it by pressing
 * the button of one person.
 */
async function openPhotoChooser(app: AppDriver): Promise<AreaRestritaAlterarFotoPage> {
  const area = await logInAsMember(app, ACCOUNTS.comDependentes);
  await area.tile('Incluir/Alterar Foto').click();
  const chooser = new AreaRestritaAlterarFotoPage(app.page);
  await expect(chooser.cards().first()).toBeVisible();
  return chooser;
}

async function openPhotoPage(app: AppDriver): Promise<AreaRestritaFotoPage> {
  // The button is picked by the account holder's name, since the chooser can show a card for more
  // than one person.
  await (await openPhotoChooser(app)).buttonOf(ACCOUNTS.comDependentes.name).click();
  const photoPage = new AreaRestritaFotoPage(app.page);
  await expect(photoPage.photo()).toBeVisible();
  return photoPage;
}

/** The portal window, logged in on the data change page, from the member area's tile. */
async function openPortal(app: AppDriver): Promise<void> {
  const area = await logInAsMember(app, ACCOUNTS.socio);
  await area.tile('Alterar Dados Cadastrais').click();
  // The window opens some time after the click, so its number is polled. Nothing can be loaded
  // into it before it exists.
  await expect.poll(async () => (await browserWindows(app.page)).length).toBe(1);
  // The portal's entry page is loaded first and the data change page second, the order in which
  // the window goes through them.
  await loadPortalPage(app.page, portalEntry(app.standin));
  await loadPortalPage(app.page, portalAction(app.standin));
  // Reading the first window is sound only because the poll above has already seen exactly one.
  // The window counts as open to the user once it is visible, which comes after the two loads.
  await expect.poll(async () => (await browserWindows(app.page))[0].visible).toBe(true);
}

/** A form, from its tile: on the home page, or on the member area after the login. */
async function openForm<Form extends { expectShown(): Promise<void> }>(
  app: AppDriver,
  from: 'home' | 'member area',
  tile: string,
  FormPage: new (page: Page) => Form,
): Promise<Form> {
  // Both roads give an object with tile(), which is all that the next step needs, so the rest is
  // the same for either start. The member area is entered with the same account for each form.
  const tiles = from === 'home' ? await openHome(app) : await logInAsMember(app, ACCOUNTS.socio);
  await tiles.tile(tile).click();
  // Built from the class passed in, so the result has that class's type: openForm with
  // FormDependentePage lets its caller use strip() and slot() without a cast.
  const form = new FormPage(app.page);
  await form.expectShown();
  return form;
}

/**
 * This and the next three helpers fix the start, the tile and the page class of one form. The tile
 * text must match the app's wording, or the click finds nothing.
 */
const openDependantsForm = (app: AppDriver) =>
  openForm(app, 'member area', 'Cadastrar Dependentes', FormDependentePage);
const openMembershipApplication = (app: AppDriver) =>
  openForm(app, 'home', 'Solicite sua Carteira', FormFiliacaoPage);
const openProfessionalData = (app: AppDriver) =>
  openForm(app, 'member area', 'Alterar Dados Profissionais', FormDadosProfissionaisPage);
/**
 * Like the membership application, this form starts from the home page and needs no login.
 */
const openComplaint = (app: AppDriver) => openForm(app, 'home', 'Denúncia', FormDenunciaPage);

/** The lists of posts, from what leads there. */
async function openNewsList(app: AppDriver): Promise<PostListPage> {
  // The one page class serves the three lists of posts. The news list takes its default element,
  // while the notices and the albums name theirs in the second argument.
  await (await openHome(app)).tile('Notícias').click();
  const list = new PostListPage(app.page);
  await expect(list.cards().first()).toBeVisible();
  return list;
}

/**
 * Needs a login, since the link to the notices is in the member area.
 */
async function openNoticesList(app: AppDriver): Promise<PostListPage> {
  await (await logInAsMember(app, ACCOUNTS.socio)).seeAllNotices();
  const list = new PostListPage(app.page, 'wp-posts-socios');
  await expect(list.cards().first()).toBeVisible();
  return list;
}

/** The album list has no screen leading to it: it is opened by its page name. */
async function openAlbumList(app: AppDriver): Promise<PostListPage> {
  // The app has to be running before a page can be opened by name, so it is started on the home
  // path first.
  await app.start({ path: '/home' });
  await openPage(app.page, 'WpPostNewPage', { categoryId: 47 });
  const list = new PostListPage(app.page, 'wp-post-new');
  await expect(list.cards().first()).toBeVisible();
  return list;
}

/**
 * Shared by the rows for the member's card. The tab bar belongs to the outer tab frame, which is
 * what topPage returns, so the same three tabs can be found whichever of them is open.
 */
const tabs: Reached[] = [
  ['tab', 'Sócio'],
  ['tab', 'Dependentes'],
  ['tab', 'Outras Info.'],
];
/**
 * A dependant's card has two tabs, not three, and its first one has a different label.
 */
const dependantTabs: Reached[] = [
  ['tab', 'Informações'],
  ['tab', 'Outras Info.'],
];

/** Every page and state. A new page or modal adds its row here. */
const SCREENS: ScreenState[] = [
  {
    name: 'home',
    // The await makes the test wait for the page, and void then drops the page object the helper
    // gives, since open must resolve to nothing. Rows with the same form do it for the same
    // reason.
    open: async (app) => void (await openHome(app)),
    reach: [
      ['button', 'Acesso Sócio'],
      ['button', 'Notícias'],
      ['button', 'Atualizar conteúdo'],
    ],
  },
  {
    name: 'side menu open',
    open: async (app) => {
      await openHome(app);
      await new MenuPart(app.page).open();
    },
    reach: [
      ['button', 'Início'],
      ['button', 'Mídias Sociais'],
      ['button', 'Política de Privacidade'],
    ],
    // The check for hidden content starts from this element too, so the page behind the menu may
    // be hidden from screen readers without failing the test.
    within: (page) => new MenuPart(page).root,
  },
  {
    name: 'member login',
    open: async (app) => void (await openMemberLogin(app)),
    reach: [
      ['textbox', 'CPF'],
      ['textbox', 'Senha'],
      ['checkbox', 'Salvar dados de login'],
      ['button', 'Login'],
      ['button', 'Esqueceu a senha?'],
    ],
  },
  {
    name: 'dependant login',
    open: async (app) => void (await openDependantLogin(app)),
    reach: [
      ['textbox', 'CPF do Titular'],
      ['textbox', 'CPF do Dependente'],
      ['textbox', 'Senha'],
      ['button', 'Login'],
    ],
  },
  {
    name: 'member password reset',
    open: async (app) => void (await openMemberReset(app)),
    reach: [
      ['textbox', 'CPF'],
      ['button', 'Buscar'],
    ],
  },
  {
    name: 'member password reset, address choice',
    open: async (app) => {
      const reset = await openMemberReset(app);
      await reset.lookUp(ACCOUNTS.resetPrimeiroEmailVazio.cpf);
      // Waits for both addresses. The lookup below then takes the first radio button whose name
      // has three asterisks in a row, as the addresses are shown masked.
      await expect(reset.choices()).toHaveCount(2);
    },
    reach: [
      ['radio', /\*\*\*/],
      ['button', 'Enviar Link'],
    ],
  },
  {
    name: 'dependant password reset',
    open: async (app) => {
      await (await openDependantLogin(app)).forgotPassword();
      await expect(new CarteirinhaRedefinirSenhaDepPage(app.page).field('cpfDep')).toBeVisible();
    },
    reach: [
      ['textbox', 'CPF do Titular'],
      ['textbox', 'CPF do Dependente'],
      ['button', 'Buscar'],
    ],
  },
  {
    name: 'member area, after the login',
    open: async (app) => void (await logInAsMember(app, ACCOUNTS.socio)),
    reach: [
      ['button', 'Carteirinha Digital'],
      ['button', 'Alterar Dados Cadastrais'],
      ['button', 'Incluir/Alterar Foto'],
      ['button', 'Cadastrar Dependentes'],
      ['button', 'Menu do sócio'],
    ],
  },
  {
    name: 'member menu',
    // Two awaits are needed: one for the login, which gives the member area, and one for its menu
    // to open.
    open: async (app) => void (await (await logInAsMember(app, ACCOUNTS.socio)).openMenu()),
    reach: [
      ['button', 'Solicitar Exclusão de Conta'],
      ['button', 'Logout'],
    ],
    within: (page) => new PopoverPart(page).root,
  },
  { name: 'card, member tab', open: openCard, reach: tabs },
  {
    name: 'card, dependants tab',
    open: async (app) => {
      await openCard(app);
      // Changing the tab changes only the page inside the frame, so the row still needs no
      // "within".
      await new CarteirinhaTabsPage(app.page).openTab('Dependentes');
      await expect(new CarteirinhaDependentesPage(app.page).slides().first()).toBeVisible();
    },
    reach: tabs,
  },
  {
    name: 'card, other information tab',
    open: async (app) => {
      await openCard(app);
      await new CarteirinhaTabsPage(app.page).openTab('Outras Info.');
      await expect(new CarteirinhaOutrasInformacoesPage(app.page).root).toBeVisible();
    },
    reach: tabs,
  },
  {
    name: 'card QR codes',
    // No screen leads there: the page is opened by its page name.
    open: async (app) => {
      // The card is opened first so that the page starts in an app already logged in as a member.
      await openCard(app);
      await openPage(app.page, 'CarteirinhaQrcodePage');
      await expect(new CarteirinhaQrcodePage(app.page).slides().first()).toBeVisible();
    },
    reach: [['img', 'QR Code']],
  },
  {
    name: 'card, opened from the web portal',
    open: async (app) => {
      await openPortal(app);
      // Stands for the portal window starting to load this address. The app itself must react to
      // action=imp_carteirinha and bring up the card; the test presses nothing more and only waits
      // for it.
      await emitBrowserEvent(
        app.page,
        'loadstart',
        `${app.standin.origins.portal}/zendrakwebtesteapp/index.php?action=imp_carteirinha`,
      );
      await expect(new CarteirinhaPrincipalPage(app.page).card().name()).toBeVisible();
    },
    reach: tabs,
  },
  {
    name: 'dependant card, after the login',
    open: async (app) => void (await logInAsDependant(app, ACCOUNTS.dependente)),
    reach: dependantTabs,
  },
  {
    name: 'dependant card, QR code tab',
    open: async (app) => {
      await logInAsDependant(app, ACCOUNTS.dependente);
      // The label is the same as on the member's card but leads elsewhere: here the tab holds the
      // QR code page, there the other information page.
      await new CarteirinhaTabsDepPage(app.page).openTab('Outras Info.');
      await expect(new CarteirinhaQrcodeDepPage(app.page).root).toBeVisible();
    },
    reach: dependantTabs,
  },
  {
    name: 'photo chooser',
    open: async (app) => void (await openPhotoChooser(app)),
    reach: [['button', 'Alterar Foto']],
  },
  {
    name: 'photo chooser, opened from the web portal',
    open: async (app) => {
      await openPortal(app);
      // The same event as in the card's row with another address: alterar_soc together with
      // foto=altera must lead to the photo chooser instead.
      await emitBrowserEvent(
        app.page,
        'loadstart',
        `${app.standin.origins.portal}/zendrakwebtesteapp/index.php?action=alterar_soc&foto=altera`,
      );
      await expect(new AreaRestritaAlterarFotoPage(app.page).cards().first()).toBeVisible();
    },
    reach: [['button', 'Alterar Foto']],
  },
  {
    name: 'photo page',
    open: async (app) => void (await openPhotoPage(app)),
    reach: [['button', 'Câmera']],
  },
  {
    name: 'camera modal',
    open: async (app) => {
      await (await openPhotoPage(app)).openCamera();
      await new ModalPart(app.page).expectShown();
      // The open modal alone is not enough: the crop box shows that the camera page inside it has
      // been drawn, so axe does not measure an empty frame.
      await expect(new AreaRestritaCameraPage(app.page).cropBox()).toBeVisible();
    },
    reach: [
      ['button', 'Foto'],
      ['button', 'Continuar'],
      ['button', 'Voltar'],
    ],
    within: (page) => new ModalPart(page).root,
  },
  {
    name: 'card renewal form, with a pay slip',
    open: async (app) => {
      // This account's login ends in an alert with an offer, not straight in the member area.
      // Choosing "Atualizar dados" there is the road to the renewal form.
      await logInFromHome(app, ACCOUNTS.renovacaoSimSim);
      const offer = new AlertPart(app.page);
      await offer.expectShown({ header: 'Alerta' });
      await offer.choose('Atualizar dados');
      const form = new FormAtualizacaoPage(app.page);
      await form.expectShown();
      await form.contracheque().takePicture();
    },
    reach: [
      ['button', 'Fotografar: Cópia recente de seu contracheque'],
      ['button', 'Enviar'],
    ],
  },
  {
    name: 'dependants registration form',
    open: async (app) => void (await openDependantsForm(app)),
    reach: [
      ['button', 'Fotografar: Foto dependente 1'],
      ['button', 'Adicionar dependente 2'],
      ['button', 'Enviar'],
    ],
  },
  {
    name: 'dependants registration form, five blocks, a picture and a date',
    open: async (app) => {
      const form = await openDependantsForm(app);
      // The first block is there from the start, so the strips run from 2 to 5. Each click is
      // awaited before the next, and the later steps need blocks 2, 3 and 5 to be open.
      for (const numero of [2, 3, 4, 5]) await form.strip(numero).click();
      await form.slot('Foto dependente 5').takePicture();
      await form.pickDate('Data Nascimento dependente 3');
      await form.choose('Estado Civil dependente 2', 'Viúva');
    },
    reach: [
      ['button', 'Fotografar: Foto dependente 5'],
      ['button', 'Enviar'],
    ],
  },
  {
    name: 'forms camera modal',
    open: async (app) => {
      // The complaint form serves as the road because it can be reached from the home page without
      // a login.
      await (await openComplaint(app)).foto().openCamera();
      await expect(new CameraPage(app.page).preview()).toBeVisible();
    },
    reach: [
      ['button', 'Salvar Foto'],
      ['button', 'Voltar'],
    ],
    within: (page) => new ModalPart(page).root,
  },
  {
    name: 'signature modal',
    open: async (app) => void (await (await openMembershipApplication(app)).openSignature()),
    reach: [
      ['img', 'Área para assinar com o dedo'],
      ['button', 'Limpar'],
      ['button', 'Finalizar'],
    ],
    within: (page) => new ModalPart(page).root,
  },
  {
    name: 'cached page with picture and frames',
    open: (app) => openCachedPage(app),
    reach: [['link', 'Convenção Coletiva 2024']],
  },
  {
    name: 'cached page offline, frames replaced by the notice',
    open: async (app) => {
      await openCachedPage(app, true);
      // The cached page holds two frames, and each must have given way to a notice, so a count of
      // one would mean that a frame was left in place.
      await expect(new WpPaginaPage(app.page).frameNotices()).toHaveCount(2);
    },
    reach: [['link', 'Convenção Coletiva 2024']],
  },
  {
    name: 'cached page missing offline',
    open: async (app) => {
      // Set before the start, so the page cache can never be filled. The pattern wants the literal
      // "/pages/?include=" in the address: a request for pages/?include=12 is cut off, while one
      // for posts goes through.
      await app.page.route(/\/wp-json\/wp\/v2\/pages\/\?include=/, (route) => route.abort());
      // Offline from the very start, unlike openCachedPage, which goes offline only after the
      // cache is full.
      await app.start({ fakes: { connectionType: 'none' } });
      await new HomePage(app.page).tile('Convenções').click();
      await expect(new WpPaginaPage(app.page).offlineNotice()).toBeVisible();
    },
    reach: [['heading', /requer conexão com a Internet/]],
  },
  {
    name: 'minutes by year',
    open: async (app) => {
      await (await openHome(app)).tile('Atas').click();
      // Thirteen fits one button a year from 2012 to 2024, the two looked up below: 2024 - 2012 +
      // 1 = 13. A further year of minutes changes this number.
      await expect(new OfflineAtasPage(app.page).years()).toHaveCount(13);
    },
    reach: [
      ['button', '2012'],
      ['button', '2024'],
    ],
  },
  {
    name: 'framed page',
    // No screen leads there: the page is opened by its page name.
    open: async (app) => {
      await openHome(app);
      await openPage(app.page, 'PaginaFramePage', {
        url: `${app.standin.origins.union}/o-sindicato`,
        titulo: 'O Sindicato',
      });
      // The row's "main" is given without a name, so any main landmark inside the page on top will
      // do.
      await expect(new PaginaFramePage(app.page).frame()).toBeVisible();
    },
    reach: [['main']],
  },
  {
    name: 'framed page offline',
    open: async (app) => {
      // Opened by its path, without the address and title that the online row passes, and offline
      // from the start, so the notice must appear with no further step.
      await app.start({ path: '/pagina-frame', fakes: { connectionType: 'none' } });
      await expect(new PaginaFramePage(app.page).offlineNotice()).toBeVisible();
    },
    reach: [['heading', /requer conexão com a Internet/]],
  },
  {
    name: 'contact page',
    open: async (app) => void (await openContact(app)),
    reach: [
      ['button', 'Telefone'],
      ['button', 'E-mail'],
      ['button', 'Localização'],
      ['button', 'Horário de Atendimento'],
    ],
  },
  {
    name: 'contact page, phone choice',
    open: async (app) => {
      await (await openContact(app)).tile('Telefone').click();
      await new AlertPart(app.page).expectShown({ header: 'Telefone' });
    },
    reach: [
      ['button', 'Sede'],
      ['button', 'Cancelar'],
    ],
    within: (page) => new AlertPart(page).root,
  },
  {
    name: 'offices',
    open: async (app) => void (await openOffices(app)),
    reach: [['button', 'VER NO MAPA']],
  },
  {
    name: 'offices, map choice',
    open: async (app) => {
      // There is a map button for each office, so the one to press is chosen by the office's name.
      await (await openOffices(app)).mapButton('Sede').click();
      await new AlertPart(app.page).expectShown({ header: 'Localização' });
    },
    reach: [
      ['button', 'Abrir mapa na tela'],
      ['button', 'Iniciar rota no Google Maps'],
      ['button', 'Voltar'],
    ],
    within: (page) => new AlertPart(page).root,
  },
  {
    name: 'social media page',
    open: async (app) => {
      await openHome(app);
      const menu = new MenuPart(app.page);
      await menu.open();
      await menu.entry('Mídias Sociais').click();
      await expect(
        new TilesPage(app.page, 'page-offline-midias-sociais').tiles().first(),
      ).toBeVisible();
    },
    reach: [
      ['button', 'Facebook'],
      ['button', 'Instagram'],
      ['button', 'Youtube'],
    ],
  },
  {
    name: 'app-moved page',
    open: async (app) => {
      // The answer must be in place before the app starts: no tile is pressed here, and the app
      // has to open the moved page by itself.
      app.standin.setAppLink({ status_message: 1, indicador: 'S', link: 'example.tormeka.novo' });
      await app.start({ platform: 'android' });
      await expect(new OfflineapplinkPage(app.page).button()).toBeVisible();
    },
    reach: [['button', 'Baixar APP']],
  },
  {
    name: 'maker contact page',
    // No screen leads there: the page is opened by its deep link.
    open: async (app) => {
      await app.start({ path: '/carteirinha-fale-conosco' });
      await expect(new CarteirinhaFaleConoscoPage(app.page).chat()).toBeVisible();
    },
    reach: [
      ['button', 'Conversar pelo WhatsApp'],
      ['link', '(19) 3210-5000'],
    ],
  },
  {
    name: 'membership application',
    open: async (app) => void (await openMembershipApplication(app)),
    reach: [
      ['button', 'Buscar endereço pelo CEP'],
      ['button', 'Fotografar: Foto do Titular'],
      ['button', 'Clique aqui para fazer a assinatura'],
      ['button', 'Enviar'],
    ],
  },
  {
    name: 'membership application with a picture and a signature',
    open: async (app) => {
      const form = await openMembershipApplication(app);
      // The last two digits are valid CPF check digits. The first nine, weighted 10 down to 2, add
      // up to 295, and 2950 mod 11 is 2; with that 2 added and weights 11 down to 2 the sum is
      // 347, and 3470 mod 11 is 5.
      await form.input('CPF').fill('52998224725');
      await form.slot('Foto do Titular').takePicture();
      // Once signed, the button asking for the signature is found under another name, "Assinatura
      // Digital do Titular", which is why this row looks for a different button than the row
      // above.
      await form.sign();
    },
    reach: [
      ['button', 'Assinatura Digital do Titular'],
      ['button', 'Enviar'],
    ],
  },
  {
    name: 'news list',
    open: async (app) => void (await openNewsList(app)),
    reach: [['button', /^Assembleia geral aprova pauta/]],
  },
  {
    name: 'news list, nothing to show',
    open: async (app) => {
      // Set before openHome starts the app, so a request for posts made during the start meets the
      // fault as well.
      app.standin.setFault('GET /wp-json/wp/v2/posts', 'http500');
      await (await openHome(app)).tile('Notícias').click();
      await expect(new PostListPage(app.page).emptyText()).toBeVisible();
    },
    reach: [['button', 'Início']],
  },
  {
    name: 'members’ notices list',
    open: async (app) => void (await openNoticesList(app)),
    reach: [['button', /^Comunicado: mudança no horário/]],
  },
  {
    name: 'album list',
    open: async (app) => void (await openAlbumList(app)),
    reach: [['button', /^Assembleia em fotos/]],
  },
  {
    name: 'news post',
    open: async (app) => {
      await (await openNewsList(app)).card('Assembleia geral aprova pauta').click();
      await expect(new PostDetailPage(app.page).shareButton()).toBeVisible();
    },
    reach: [
      ['button', 'Compartilhar Publicação'],
      ['link', 'Baixe a pauta completa (PDF)'],
    ],
  },
  {
    name: 'members’ notice',
    open: async (app) => {
      // A part of the title is enough to find the card, while the heading looked up on the opened
      // notice must match in full.
      await (await openNoticesList(app)).card('mudança no horário').click();
      await expect(new PostDetailPage(app.page, 'wp-post-detail-socios').content()).toBeVisible();
    },
    reach: [['heading', 'Comunicado: mudança no horário de atendimento']],
  },
  {
    name: 'album',
    open: async (app) => {
      await (await openAlbumList(app)).card('Assembleia em fotos').click();
      await expect(
        new PostDetailPage(app.page, 'wp-post-detail-new').captions().first(),
      ).toBeVisible();
    },
    reach: [['button', 'Foto 1']],
  },
  {
    name: 'image slider',
    // No screen leads there: the page is opened by its page name.
    open: async (app) => {
      await app.start({ path: '/home' });
      await openPage(app.page, 'ImageSliderPage', {
        photos: [{ url: 'assets/imgs/logo.png' }, { url: 'assets/imgs/logo-sindicato.png' }],
        initialSlide: 1,
      });
      // initialSlide counts from zero and the pager from one, so slide 1 of two photos reads "2 /
      // 2" and its picture is named "Foto 2".
      await expect(new ImageSliderPage(app.page).pager()).toHaveText('2 / 2');
    },
    reach: [['img', 'Foto 2']],
  },
  {
    name: 'professional data form, filled, with a pay slip',
    open: async (app) => {
      const form = await openProfessionalData(app);
      await form.fill('Nome da Empresa', 'SEGURANÇA ALFA');
      await form.pickDate('Data de Admissão');
      await form.folhaPagamento().takePicture();
    },
    reach: [
      ['textbox', 'Nome da Empresa *'],
      ['button', 'Fotografar: Fotocópia do Contra-cheque'],
      ['button', 'Enviar'],
    ],
  },
  {
    name: 'professional data form, date picker',
    open: async (app) => {
      const form = await openProfessionalData(app);
      // The field is pressed and no date is chosen, so the picker stays open to be measured.
      await form.dateField('Data de Admissão').locator('ion-input').click();
      await expect(app.page.locator('ion-modal.form-date ion-datetime')).toBeVisible();
    },
    reach: [
      ['button', 'Cancelar'],
      ['button', 'Selecionar'],
    ],
    within: (page) => new ModalPart(page).root,
  },
  {
    name: 'account deletion form',
    open: async (app) => {
      const area = await logInAsMember(app, ACCOUNTS.socio);
      await area.chooseInMenu('Solicitar Exclusão de Conta');
      const confirm = new AlertPart(app.page);
      await confirm.expectShown({ header: 'Atenção!' });
      await confirm.choose('Sim');
      // The second question comes after the first is answered, and the same AlertPart stands for
      // both. Waiting for this button proves that the second one is up before it is pressed.
      await expect(confirm.button('Ok, continuar')).toBeVisible();
      await confirm.choose('Ok, continuar');
      await new FormExclusaoContaPage(app.page).expectShown();
    },
    reach: [
      ['textbox', 'Celular com DDD'],
      ['button', 'Enviar Solicitação'],
    ],
  },
  {
    name: 'complaint form, with a photo',
    open: async (app) => {
      const form = await openComplaint(app);
      await form.fill('Descrição da denúncia', 'Escala sem folga.');
      await form.foto().takePicture();
    },
    reach: [
      ['textbox', 'Descrição da denúncia *'],
      ['button', 'Fotografar: Anexo (opcional)'],
      ['button', 'Enviar'],
    ],
  },
];

/** One finding per element, as "rule (impact) target", less the ones listed as out of reach. */
function seriousFindings(violations: Result[]): string[] {
  // Impacts below serious are dropped first, then each violation is spread over its elements, so
  // one rule broken by three elements gives three lines. For an element in a shadow root axe gives
  // its selectors as a nested array, which join(' ') turns into text with commas; the target
  // patterns in OUT_OF_REACH must be written with that comma.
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

test.describe('accessibility: screen readers reach every page after its road, and WCAG 2.2 AA finds nothing serious', () => {
  // The tests are declared while the module loads, but a row's open runs only inside its own test,
  // so a road that fails leaves the other screens measured.
  for (const screen of SCREENS) {
    test(screen.name, async ({ app }) => {
      await screen.open(app);
      await settled(app);
      // A locator is looked up anew at each use, so choosing it here holds even if the page is
      // redrawn between the checks.
      const content = (screen.within ?? topPage)(app.page);
      // Comes before the lookups by role because getByRole skips what aria-hidden covers: a hidden
      // page would otherwise fail as a missing button, while this names the element that hides it.
      expect(await hidingFromScreenReaders(content), 'hidden from screen readers').toEqual([]);
      for (const [role, name] of screen.reach) {
        // The exact match applies to names given as text; Playwright ignores it for patterns, and
        // a missing name accepts any. first() is needed because a name can occur more than once,
        // as with "Alterar Foto" on several cards.
        const found = content.getByRole(role, { name, exact: true }).first();
        await expect(found, `${role} "${name ?? ''}"`).toBeVisible();
      }
      // Measures the whole document and not just the content above, so with an overlay open,
      // findings in the page behind it count too.
      const results = await new AxeBuilder({ page: app.page })
        .withTags(TAGS)
        .disableRules(RULES_NOT_MEASURED)
        .analyze();
      // Compared with an empty list, not by its length, so that a failure prints the rule and
      // target of each finding.
      expect(seriousFindings(results.violations)).toEqual([]);
    });
  }
});

test.describe('"Esqueceu a senha?" is reached and used by keyboard alone', () => {
  // Each case starts straight on its login page by path; "reset" is the tag name of the page that
  // must follow, used as a selector.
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
      // For focus inside a shadow root, activeElement is the host, so this reads the text the host
      // holds and not the inner button. If nothing has focus it is the body, whose text is that of
      // the page and so does not equal the link's.
      const focusedText = () => app.page.evaluate(() => document.activeElement?.textContent);
      const stops: (string | null | undefined)[] = [];
      // With no stops yet, at(-1) is undefined, so Tab is pressed at least once. The limit of 15
      // ends the loop when focus never arrives, for example when it goes round in a circle.
      while (stops.length < 15 && stops.at(-1) !== 'Esqueceu a senha?') {
        await app.page.keyboard.press('Tab');
        stops.push(await focusedText());
      }
      // The loop can end by arriving or by the limit, and this tells the two apart; the message
      // lists the texts that focus passed through.
      expect(stops.at(-1), `focus went through ${JSON.stringify(stops)}`).toBe('Esqueceu a senha?');
      // Enter goes to whatever holds the focus, so the reset page opens only if the focused
      // element really acts on the key.
      await app.page.keyboard.press('Enter');
      await expect(app.page.locator(reset)).toBeVisible();
    });
  }
});
