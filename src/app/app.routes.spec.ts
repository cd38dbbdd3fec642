import { Component } from '@angular/core';
import { Route } from '@angular/router';
import { buildRoutes } from './app.routes';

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
