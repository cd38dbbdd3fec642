/*
 * Maps the page names that navigation uses to Angular component classes, then joins that map with
 * the class pages and modals in one exported table. An entry holds either a class imported at the
 * top, which is part of the code that loads with this module, or a function that imports the class
 * when called. Evaluating the module therefore runs no loader and starts no page download. The
 * keys are the strings that callers such as the root component and the side menu pass to
 * navigation, so a key and its callers have to be renamed together.
 */
import type { PageImplementations, PageTable } from '../navigation/page-table';
import { CLASS_PAGES, MODAL_PAGES } from './class-pages';
import { CarteirinhaMenuPage } from '../pages/carteirinha-menu/carteirinha-menu.page';
import { AreaRestritaMenuPage } from '../pages/area-restrita-menu/area-restrita-menu.page';
import { AreaRestritaAlterarFotoPage } from '../pages/area-restrita-alterar-foto/area-restrita-alterar-foto.page';
import { AreaRestritaFotoPage } from '../pages/area-restrita-foto/area-restrita-foto.page';
import { CarteirinhaLoginPage } from '../pages/carteirinha-login/carteirinha-login.page';
import { CarteirinhaLoginDepPage } from '../pages/carteirinha-login-dep/carteirinha-login-dep.page';
import { CarteirinhaPrincipalPage } from '../pages/carteirinha-principal/carteirinha-principal.page';
import { CarteirinhaDependentesPage } from '../pages/carteirinha-dependentes/carteirinha-dependentes.page';
import { CarteirinhaOutrasInformacoesPage } from '../pages/carteirinha-outras-informacoes/carteirinha-outras-informacoes.page';
import { CarteirinhaQrcodePage } from '../pages/carteirinha-qrcode/carteirinha-qrcode.page';
import { CarteirinhaPrincipalDepPage } from '../pages/carteirinha-principal-dep/carteirinha-principal-dep.page';
import { CarteirinhaQrcodeDepPage } from '../pages/carteirinha-qrcode-dep/carteirinha-qrcode-dep.page';
import { CarteirinhaFaleConoscoPage } from '../pages/carteirinha-fale-conosco/carteirinha-fale-conosco.page';
import { OfflineContatoPage } from '../pages/offline-contato/offline-contato.page';
import { OfflineMidiasSociaisPage } from '../pages/offline-midias-sociais/offline-midias-sociais.page';
import { OfflineapplinkPage } from '../pages/offlineapplink/offlineapplink.page';

/**
 * Every registered page's code, by registry name. A page that is loaded on first use is listed
 * with `load` and a dynamic import, so that the build gives it a chunk of its own.
 */
export const PAGE_IMPLEMENTATIONS: PageImplementations = {
  AreaRestritaAlterarFotoPage: { component: AreaRestritaAlterarFotoPage },
  AreaRestritaFotoPage: { component: AreaRestritaFotoPage },
  CarteirinhaMenuPage: { component: CarteirinhaMenuPage },
  AreaRestritaMenuPage: { component: AreaRestritaMenuPage },
  CarteirinhaLoginPage: { component: CarteirinhaLoginPage },
  CarteirinhaLoginDepPage: { component: CarteirinhaLoginDepPage },
  CarteirinhaRedefinirSenhaPage: {
    // The import yields the module's namespace object, not the class, so the then step picks the
    // named export. A static import of the same file anywhere in the start-up code would pull the
    // page back into the first bundle.
    load: () =>
      import('../pages/carteirinha-redefinir-senha/carteirinha-redefinir-senha.page').then(
        (m) => m.CarteirinhaRedefinirSenhaPage,
      ),
  },
  CarteirinhaRedefinirSenhaDepPage: {
    // The path stays a literal string because the bundler has to know at build time which file to
    // split off; a path put together at run time would hide it.
    load: () =>
      import('../pages/carteirinha-redefinir-senha-dep/carteirinha-redefinir-senha-dep.page').then(
        (m) => m.CarteirinhaRedefinirSenhaDepPage,
      ),
  },
  FormAtualizacaoPage: {
    // The arrow function is what delays the work: a bare import() here would start fetching as
    // soon as this table is evaluated.
    load: () =>
      import('../pages/form-atualizacao/form-atualizacao.page').then((m) => m.FormAtualizacaoPage),
  },
  FormDadosProfissionaisPage: {
    // Calling the loader again is cheap, since the module system evaluates a module once and later
    // imports resolve to the same class.
    load: () =>
      import('../pages/form-dados-profissionais/form-dados-profissionais.page').then(
        (m) => m.FormDadosProfissionaisPage,
      ),
  },
  FormExclusaoContaPage: {
    load: () =>
      import('../pages/form-exclusao-conta/form-exclusao-conta.page').then(
        (m) => m.FormExclusaoContaPage,
      ),
  },
  FormDenunciaPage: {
    // No catch is attached, so a chunk that cannot be fetched, for instance offline, rejects the
    // promise handed to whoever called the loader.
    load: () => import('../pages/form-denuncia/form-denuncia.page').then((m) => m.FormDenunciaPage),
  },
  FormDependentePage: {
    load: () =>
      import('../pages/form-dependente/form-dependente.page').then((m) => m.FormDependentePage),
  },
  CarteirinhaPrincipalPage: { component: CarteirinhaPrincipalPage },
  CarteirinhaDependentesPage: { component: CarteirinhaDependentesPage },
  CarteirinhaOutrasInformacoesPage: { component: CarteirinhaOutrasInformacoesPage },
  CarteirinhaQrcodePage: { component: CarteirinhaQrcodePage },
  CarteirinhaPrincipalDepPage: { component: CarteirinhaPrincipalDepPage },
  CarteirinhaQrcodeDepPage: { component: CarteirinhaQrcodeDepPage },
  CarteirinhaFaleConoscoPage: { component: CarteirinhaFaleConoscoPage },
  OfflineContatoPage: { component: OfflineContatoPage },
  OfflineMidiasSociaisPage: { component: OfflineMidiasSociaisPage },
  OfflineapplinkPage: { component: OfflineapplinkPage },
  OfflineAtasPage: {
    load: () => import('../pages/offline-atas/offline-atas.page').then((m) => m.OfflineAtasPage),
  },
  OfflineLocalizacaoPage: {
    load: () =>
      import('../pages/offline-localizacao/offline-localizacao.page').then(
        (m) => m.OfflineLocalizacaoPage,
      ),
  },
  PaginaFramePage: {
    load: () => import('../pages/pagina-frame/pagina-frame.page').then((m) => m.PaginaFramePage),
  },
  WpPaginaPage: {
    // The privacy policy row of the side menu opens this entry by name, with the page id in its
    // parameters.
    load: () => import('../pages/wp-pagina/wp-pagina.page').then((m) => m.WpPaginaPage),
  },
  FormFiliacaoPage: {
    // Reached from the alert that the root component shows when a members' notice is opened
    // without a session.
    load: () => import('../pages/form-filiacao/form-filiacao.page').then((m) => m.FormFiliacaoPage),
  },
  WpPostsPage: {
    // An opened notification leads here unless its category is 45; with category 41 the parameters
    // carry categoryId '41' and the post.
    load: () => import('../pages/wp-posts/wp-posts.page').then((m) => m.WpPostsPage),
  },
  WpPostsSociosPage: {
    // The notification route pushes this name only after a session was found; a session of false
    // leads to the login alert instead.
    load: () =>
      import('../pages/wp-posts-socios/wp-posts-socios.page').then((m) => m.WpPostsSociosPage),
  },
  WpPostNewPage: {
    load: () => import('../pages/wp-post-new/wp-post-new.page').then((m) => m.WpPostNewPage),
  },
  WpPostDetailPage: {
    load: () =>
      import('../pages/wp-post-detail/wp-post-detail.page').then((m) => m.WpPostDetailPage),
  },
  WpPostDetailSociosPage: {
    load: () =>
      import('../pages/wp-post-detail-socios/wp-post-detail-socios.page').then(
        (m) => m.WpPostDetailSociosPage,
      ),
  },
  WpPostDetailNewPage: {
    load: () =>
      import('../pages/wp-post-detail-new/wp-post-detail-new.page').then(
        (m) => m.WpPostDetailNewPage,
      ),
  },
  ImageSliderPage: {
    load: () => import('../pages/image-slider/image-slider.page').then((m) => m.ImageSliderPage),
  },
};

/** Every page navigation can open, for the `PAGE_TABLE` token. */
export const APP_PAGE_TABLE: PageTable = {
  implementations: PAGE_IMPLEMENTATIONS,
  classPages: CLASS_PAGES,
  modals: MODAL_PAGES,
};
