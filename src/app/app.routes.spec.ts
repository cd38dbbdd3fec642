/*
 * Builds the route table from two empty components and checks that each registry entry becomes an
 * eager or a lazy route as expected, with the catch-all at the end.
 */
import { Component } from '@angular/core';
import { Route } from '@angular/router';
import { buildRoutes } from './app.routes';
import { PAGE_REGISTRY } from '../navigation/page-registry';
import { standInPages } from '../navigation/testing/stand-in-pages';

@Component({ selector: 'app-eager', template: '' })
class EagerPage {}

@Component({ selector: 'app-lazy', template: '' })
class LazyPage {}

describe('routes from the page registry', () => {
  // No class routes are passed, so the table holds just the registered pages and the catch-all.
  const routes = buildRoutes(standInPages(EagerPage, LazyPage), []);
  const at = (path: string): Route | undefined => routes.find((route) => route.path === path);

  it('gives every registered page its segment, eagerly or on first use as registered', () => {
    for (const page of PAGE_REGISTRY) {
      const route = at(page.segment);
      if (page.code === 'start-bundle') expect(route?.component, page.name).toBe(EagerPage);
      else
        expect([route?.component, typeof route?.loadComponent], page.name).toEqual([
          undefined,
          'function',
        ]);
    }
  });

  it('sends any other address to the catch-all, which comes last', () => {
    // The router takes the first match, so a catch-all placed earlier would hide the routes after
    // it.
    expect(routes[routes.length - 1].path).toBe('**');
  });
});
