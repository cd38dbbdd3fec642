import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { HomePage } from '../pages/home/home.page';

/** Pages without a registry entry, reachable only by their class. */
export const CLASS_PAGE_ROUTES: Route[] = [{ path: '', component: HomePage }];

export const CLASS_PAGE_PATHS: ReadonlyMap<Type<unknown>, string> = new Map<Type<unknown>, string>([
  [HomePage, ''],
]);
