import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { CarteirinhaTabsPage } from '../pages/carteirinha-tabs/carteirinha-tabs.page';
import { CarteirinhaTabsDepPage } from '../pages/carteirinha-tabs-dep/carteirinha-tabs-dep.page';

/*
 * Pages and the navigation service import each other (a page opens pages; navigation knows the
 * by-class pages), so a page class may not be defined yet while this module is evaluated. The
 * classes are therefore read only when first needed, never at load time.
 */

/** Pages without a registry entry, reachable only by their class. */
export const CLASS_PAGE_ROUTES: Route[] = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => HomePage },
  { path: 'carteirinha-tabs', loadComponent: () => CarteirinhaTabsPage },
  { path: 'carteirinha-tabs-dep', loadComponent: () => CarteirinhaTabsDepPage },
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
