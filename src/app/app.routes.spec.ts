import { Component } from '@angular/core';
import { Route } from '@angular/router';
import { buildRoutes } from './app.routes';
import { PAGE_IMPLEMENTATIONS } from './page-implementations';
import { PAGE_REGISTRY } from '../navigation/page-registry';

@Component({ selector: 'app-eager', template: '' })
class EagerPage {}

@Component({ selector: 'app-lazy', template: '' })
class LazyPage {}

describe('routes from the page registry', () => {
  const routes = buildRoutes(
    {
      CarteirinhaLoginPage: { component: EagerPage },
      FormFiliacaoPage: { load: () => Promise.resolve(LazyPage) },
    },
    [],
  );
  const at = (path: string): Route | undefined => routes.find((route) => route.path === path);

  it('gives a built page its segment, eagerly or on first use as registered', () => {
    expect(at('carteirinha-login')?.component).toBe(EagerPage);
    expect(at('form-filiacao')?.loadComponent).toBeDefined();
    expect(at('form-filiacao')?.component).toBeUndefined();
  });

  it('gives no route to a page that is not built, so its address falls to the catch-all', () => {
    expect(at('form-denuncia')).toBeUndefined();
    expect(routes[routes.length - 1].path).toBe('**');
  });
});

describe("the app's pages", () => {
  it('builds every page where the registry says its code lives', () => {
    for (const [name, implementation] of Object.entries(PAGE_IMPLEMENTATIONS)) {
      const entry = PAGE_REGISTRY.find((page) => page.name === name);
      expect(entry, name).toBeDefined();
      expect('load' in implementation ? 'own-unit' : 'start-bundle', name).toBe(entry!.code);
    }
  });
});
