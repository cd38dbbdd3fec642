/*
 * Builds the router's table from the class pages, the page registry and a final catch-all that
 * logs the address and goes home.
 */
import { Route, Routes } from '@angular/router';
import { PAGE_REGISTRY } from '../navigation/page-registry';
import { PAGE_IMPLEMENTATIONS } from './page-implementations';
import type { PageImplementation, PageImplementations } from '../navigation/page-table';
import { CLASS_PAGE_ROUTES } from './class-pages';
import { backHoldGuard } from '../navigation/navigation.service';

function routeFor(segment: string, implementation: PageImplementation): Route {
  return 'component' in implementation
    ? { path: segment, component: implementation.component }
    : { path: segment, loadComponent: implementation.load };
}

export function buildRoutes(implementations: PageImplementations, classRoutes: Routes): Routes {
  // Each registry entry needs an implementation under its name: without one, the in test of
  // routeFor throws while the table is built.
  const registered = PAGE_REGISTRY.map((page) =>
    routeFor(page.segment, implementations[page.name]),
  );
  const unknownAddress: Route = {
    path: '**',
    redirectTo: ({ url }) => {
      console.error(`Endereço sem página: /${url.join('/')}`);
      return '/home';
    },
  };
  // The guard is added after a route's own guards, on copies, so the class routes passed in stay
  // unchanged. Child routes of a tab frame do not get it.
  const pages = [...classRoutes, ...registered].map(
    (route): Route => ({
      ...route,
      canDeactivate: [...(route.canDeactivate ?? []), backHoldGuard],
    }),
  );
  return [...pages, unknownAddress];
}

export const appRoutes: Routes = buildRoutes(PAGE_IMPLEMENTATIONS, CLASS_PAGE_ROUTES);
