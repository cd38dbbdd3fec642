import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { CarteirinhaTabsPage } from '../pages/carteirinha-tabs/carteirinha-tabs.page';
import { CarteirinhaTabsDepPage } from '../pages/carteirinha-tabs-dep/carteirinha-tabs-dep.page';
import { CarteirinhaPrincipalPage } from '../pages/carteirinha-principal/carteirinha-principal.page';
import { CarteirinhaDependentesPage } from '../pages/carteirinha-dependentes/carteirinha-dependentes.page';
import { CarteirinhaOutrasInformacoesPage } from '../pages/carteirinha-outras-informacoes/carteirinha-outras-informacoes.page';
import { CarteirinhaQrcodePage } from '../pages/carteirinha-qrcode/carteirinha-qrcode.page';
import { CarteirinhaPrincipalDepPage } from '../pages/carteirinha-principal-dep/carteirinha-principal-dep.page';
import { CarteirinhaQrcodeDepPage } from '../pages/carteirinha-qrcode-dep/carteirinha-qrcode-dep.page';

/**
 * A tab frame opens on its first tab; each tab is the tab page's own segment under the frame.
 * The tab pages reach the navigation service, which reads this file: their classes are taken when
 * the router asks for them, since while this file is evaluated they may not be defined yet.
 */
function tabFrame(
  path: string,
  frame: () => Type<unknown>,
  tabs: Record<string, () => Type<unknown>>,
): Route {
  const [first] = Object.keys(tabs);
  return {
    path,
    loadComponent: () => Promise.resolve(frame()),
    children: [
      ...Object.entries(tabs).map(([path, tab]) => ({
        path,
        loadComponent: () => Promise.resolve(tab()),
      })),
      { path: '', redirectTo: first, pathMatch: 'full' as const },
    ],
  };
}

/*
 * Pages and the navigation service import each other (a page opens pages; navigation knows the
 * by-class pages), so a page class may not be defined yet while this module is evaluated. The
 * classes are therefore read only when first needed, never at load time.
 */

/** Pages without a registry entry, reachable only by their class. */
export const CLASS_PAGE_ROUTES: Route[] = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => HomePage },
  tabFrame('carteirinha-tabs', () => CarteirinhaTabsPage, {
    'carteirinha-principal': () => CarteirinhaPrincipalPage,
    'carteirinha-dependentes': () => CarteirinhaDependentesPage,
    'carteirinha-outras-informacoes': () => CarteirinhaOutrasInformacoesPage,
    'carteirinha-qrcode': () => CarteirinhaQrcodePage,
  }),
  tabFrame('carteirinha-tabs-dep', () => CarteirinhaTabsDepPage, {
    'carteirinha-principal-dep': () => CarteirinhaPrincipalDepPage,
    'carteirinha-qrcode-dep': () => CarteirinhaQrcodeDepPage,
  }),
];

let classPagePaths: ReadonlyMap<Type<unknown>, string> | undefined;

export const CLASS_PAGE_PATHS: Pick<ReadonlyMap<Type<unknown>, string>, 'get'> = {
  get(page) {
    classPagePaths ??= new Map<Type<unknown>, string>([
      [HomePage, 'home'],
      [CarteirinhaTabsPage, 'carteirinha-tabs'],
      [CarteirinhaTabsDepPage, 'carteirinha-tabs-dep'],
    ]);
    return classPagePaths.get(page);
  },
};
