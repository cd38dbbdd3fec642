import { Type } from '@angular/core';
import { HomePage } from '../pages/home/home.page';
import { PRIVACY_POLICY_PAGE } from '../services/cached-pages';

/** One row of the side menu. */
export interface MenuEntry {
  /** The label, and also what chooses the row's action. */
  title: string;
  /** The page the generic action opens: a registry name, a class, or '' for none. */
  component: string | Type<unknown>;
  param: Record<string, unknown> | unknown[] | '';
  /** Sub-rows, or '' for none. */
  submenu: MenuEntry[] | '';
  /** Whether the sub-rows are unfolded. */
  show: boolean;
  /** Icon font classes, e.g. "fas fa-home". */
  icone: string;
}

const row = (
  title: string,
  component: MenuEntry['component'],
  param: MenuEntry['param'],
  icone: string,
): MenuEntry => ({ title, component, param, submenu: '', show: false, icone });

/** The menu table; iOS apps may not close themselves, so "Sair" is dropped there. */
export function buildMenu(isIos: boolean): MenuEntry[] {
  const pages = [
    row('Início', HomePage, '', 'fas fa-home'),
    row('O Sindicato', '', [], 'fas fa-hotel'),
    row('Mídias Sociais', 'OfflineMidiasSociaisPage', '', 'fas fa-share-alt'),
    row('Parcerias', '', [], 'fas fa-handshake'),
    row('Serviços', '', [], 'fas fa-users'),
    row('Links', '', [], 'fas fa-link'),
    row(
      'Política de Privacidade',
      'WpPaginaPage',
      { page: PRIVACY_POLICY_PAGE },
      'fas fa-info-circle',
    ),
    row('Sair', '', '', 'fas fa-sign-out-alt'),
  ];
  if (isIos) pages.pop();
  return pages;
}

/** What a row does, chosen by its title (not by its place), first match. */
export type MenuAction =
  | { readonly kind: 'home' }
  | { readonly kind: 'site'; readonly path: string }
  | { readonly kind: 'exit' }
  | { readonly kind: 'generic' };

const SITE_PATHS: Readonly<Record<string, string>> = {
  'O Sindicato': '/o-sindicato',
  Serviços: '/servicos',
  Links: '/links',
  Parcerias: '/parcerias',
};

export function menuAction(title: string): MenuAction {
  if (title === 'Início') return { kind: 'home' };
  if (Object.hasOwn(SITE_PATHS, title)) return { kind: 'site', path: SITE_PATHS[title] };
  if (title === 'Sair') return { kind: 'exit' };
  return { kind: 'generic' };
}

/** Unfolds one entry and folds every other; a tap on the unfolded one folds it. */
export function toggleSubmenu(pages: MenuEntry[], entry: MenuEntry): void {
  if (entry.show) {
    entry.show = false;
    return;
  }
  for (const page of pages) page.show = false;
  entry.show = true;
}

/** Navigation parameters as a page reads them: a menu table's '' or [] means none. */
export function paramsOf(param: MenuEntry['param']): Record<string, unknown> {
  return typeof param === 'object' && !Array.isArray(param) ? param : {};
}
