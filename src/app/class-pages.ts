import { Type } from '@angular/core';
import { Route } from '@angular/router';
import type { ClassPage, ModalPageName, PageImplementation } from '../navigation/page-table';
import { HomePage } from '../pages/home/home.page';
import { CarteirinhaTabsPage } from '../pages/carteirinha-tabs/carteirinha-tabs.page';
import { CarteirinhaTabsDepPage } from '../pages/carteirinha-tabs-dep/carteirinha-tabs-dep.page';
import { CarteirinhaPrincipalPage } from '../pages/carteirinha-principal/carteirinha-principal.page';
import { CarteirinhaDependentesPage } from '../pages/carteirinha-dependentes/carteirinha-dependentes.page';
import { CarteirinhaOutrasInformacoesPage } from '../pages/carteirinha-outras-informacoes/carteirinha-outras-informacoes.page';
import { CarteirinhaQrcodePage } from '../pages/carteirinha-qrcode/carteirinha-qrcode.page';
import { CarteirinhaPrincipalDepPage } from '../pages/carteirinha-principal-dep/carteirinha-principal-dep.page';
import { CarteirinhaQrcodeDepPage } from '../pages/carteirinha-qrcode-dep/carteirinha-qrcode-dep.page';

/** Pages without a registry entry, reachable only by their name here or their class. */
export const CLASS_PAGES: readonly ClassPage[] = [
  { name: 'HomePage', path: 'home', component: HomePage },
  { name: 'CarteirinhaTabsPage', path: 'carteirinha-tabs', component: CarteirinhaTabsPage },
  {
    name: 'CarteirinhaTabsDepPage',
    path: 'carteirinha-tabs-dep',
    component: CarteirinhaTabsDepPage,
  },
];

/**
 * The modal pages, each loaded on first use: the camera, the camera with the cropper and the
 * signature box are needed only once a picture or a signature is asked for.
 */
export const MODAL_PAGES: Readonly<Record<ModalPageName, PageImplementation>> = {
  CameraPage: {
    load: () => import('../pages/camera/camera.page').then((m) => m.CameraPage),
  },
  AreaRestritaCameraPage: {
    load: () =>
      import('../pages/area-restrita-camera/area-restrita-camera.page').then(
        (m) => m.AreaRestritaCameraPage,
      ),
  },
  AssinaturaPage: {
    load: () => import('../pages/assinatura/assinatura.page').then((m) => m.AssinaturaPage),
  },
};

/** A tab frame opens on its first tab; each tab is the tab page's own segment under the frame. */
function tabFrame(path: string, frame: Type<unknown>, tabs: Record<string, Type<unknown>>): Route {
  const [first] = Object.keys(tabs);
  return {
    path,
    component: frame,
    children: [
      ...Object.entries(tabs).map(([path, tab]) => ({ path, component: tab })),
      { path: '', redirectTo: first, pathMatch: 'full' as const },
    ],
  };
}

export const CLASS_PAGE_ROUTES: Route[] = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: HomePage },
  tabFrame('carteirinha-tabs', CarteirinhaTabsPage, {
    'carteirinha-principal': CarteirinhaPrincipalPage,
    'carteirinha-dependentes': CarteirinhaDependentesPage,
    'carteirinha-outras-informacoes': CarteirinhaOutrasInformacoesPage,
    'carteirinha-qrcode': CarteirinhaQrcodePage,
  }),
  tabFrame('carteirinha-tabs-dep', CarteirinhaTabsDepPage, {
    'carteirinha-principal-dep': CarteirinhaPrincipalDepPage,
    'carteirinha-qrcode-dep': CarteirinhaQrcodeDepPage,
  }),
];
