/*
 * Checks the menu table, the action chosen from a title, and the folding of entries, with a fresh
 * table from buildMenu where rows are changed.
 */
import { HomePage } from '../pages/home/home.page';
import { buildMenu, menuAction, toggleSubmenu } from './side-menu';

describe('side menu table', () => {
  it('has eight rows on Android and drops only "Sair" on iOS', () => {
    const android = buildMenu(false);
    expect(android.map((entry) => entry.title)).toEqual([
      'Início',
      'O Sindicato',
      'Mídias Sociais',
      'Parcerias',
      'Serviços',
      'Links',
      'Política de Privacidade',
      'Sair',
    ]);
    // iOS drops the last row by position, so "Sair" has to stay at the end of the table.
    expect(buildMenu(true)).toEqual(android.slice(0, 7));
    expect(android[0].component).toBe(HomePage);
    expect(android[6]).toMatchObject({ component: 'WpPaginaPage', param: { page: 5050 } });
  });

  // 'constructor' guards against keys inherited from Object.prototype, and 'links' shows that
  // titles are case-sensitive.
  it.each([
    ['Início', { kind: 'home' }],
    ['O Sindicato', { kind: 'site', path: '/o-sindicato' }],
    ['Serviços', { kind: 'site', path: '/servicos' }],
    ['Links', { kind: 'site', path: '/links' }],
    ['Parcerias', { kind: 'site', path: '/parcerias' }],
    ['Sair', { kind: 'exit' }],
    ['Mídias Sociais', { kind: 'generic' }],
    ['Política de Privacidade', { kind: 'generic' }],
    ['constructor', { kind: 'generic' }],
    ['links', { kind: 'generic' }],
  ])('"%s" takes the action %o', (title, action) => {
    expect(menuAction(title)).toEqual(action);
  });

  it('unfolds at most one entry, and a second tap folds it', () => {
    const pages = buildMenu(false);
    toggleSubmenu(pages, pages[1]);
    toggleSubmenu(pages, pages[3]);
    // Opening row 3 folded row 1, though neither has sub-rows: toggling looks only at show.
    expect(pages.map((entry) => entry.show)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    toggleSubmenu(pages, pages[3]);
    expect(pages.some((entry) => entry.show)).toBe(false);
  });
});
