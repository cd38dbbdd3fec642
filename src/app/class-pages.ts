import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { HomePage } from '../pages/home/home.page';
import { CarteirinhaTabsPage } from '../pages/carteirinha-tabs/carteirinha-tabs.page';
import { CarteirinhaTabsDepPage } from '../pages/carteirinha-tabs-dep/carteirinha-tabs-dep.page';

/** Pages without a registry entry, reachable only by their class. */
export const CLASS_PAGE_ROUTES: Route[] = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', component: HomePage },
  { path: 'carteirinha-tabs', component: CarteirinhaTabsPage },
  { path: 'carteirinha-tabs-dep', component: CarteirinhaTabsDepPage },
];

export const CLASS_PAGE_PATHS: ReadonlyMap<Type<unknown>, string> = new Map<Type<unknown>, string>([
  [HomePage, 'home'],
  [CarteirinhaTabsPage, 'carteirinha-tabs'],
  [CarteirinhaTabsDepPage, 'carteirinha-tabs-dep'],
]);
