/**
 * The pages that can be opened by name. The order, names and code placement are fixed: other
 * parts of the app (push routing, menus, deep links) refer to pages only through these names.
 */
export type PageCode = 'start-bundle' | 'own-unit';

/** The registry's rows: name and code placement, in their fixed order. */
const ROWS = [
  ['AreaRestritaAlterarFotoPage', 'start-bundle'],
  ['AreaRestritaFotoPage', 'start-bundle'],
  ['CarteirinhaDependentesPage', 'start-bundle'],
  ['CarteirinhaFaleConoscoPage', 'start-bundle'],
  ['CarteirinhaLoginDepPage', 'start-bundle'],
  ['CarteirinhaLoginPage', 'start-bundle'],
  ['CarteirinhaMenuPage', 'start-bundle'],
  ['CarteirinhaOutrasInformacoesPage', 'start-bundle'],
  ['CarteirinhaQrcodeDepPage', 'start-bundle'],
  ['CarteirinhaQrcodePage', 'start-bundle'],
  ['CarteirinhaRedefinirSenhaDepPage', 'own-unit'],
  ['CarteirinhaRedefinirSenhaPage', 'own-unit'],
  ['FormAtualizacaoPage', 'own-unit'],
  ['FormDadosProfissionaisPage', 'own-unit'],
  ['FormDenunciaPage', 'own-unit'],
  ['FormExclusaoContaPage', 'own-unit'],
  ['ImageSliderPage', 'own-unit'],
  ['OfflineAtasPage', 'own-unit'],
  ['OfflineContatoPage', 'start-bundle'],
  ['OfflineLocalizacaoPage', 'own-unit'],
  ['OfflineMidiasSociaisPage', 'start-bundle'],
  ['OfflineapplinkPage', 'start-bundle'],
  ['PaginaFramePage', 'own-unit'],
  ['WpPaginaPage', 'own-unit'],
  ['WpPostDetailNewPage', 'own-unit'],
  ['WpPostDetailSociosPage', 'own-unit'],
  ['WpPostDetailPage', 'own-unit'],
  ['WpPostNewPage', 'own-unit'],
  ['WpPostsSociosPage', 'own-unit'],
  ['WpPostsPage', 'own-unit'],
  ['CarteirinhaPrincipalDepPage', 'start-bundle'],
  ['CarteirinhaPrincipalPage', 'start-bundle'],
  ['FormDependentePage', 'own-unit'],
  ['FormFiliacaoPage', 'own-unit'],
  ['AreaRestritaMenuPage', 'start-bundle'],
] as const satisfies readonly (readonly [string, PageCode])[];

type Row = (typeof ROWS)[number];

/** A name the registry holds. */
export type RegisteredPageName = Row[0];

/** Where the registry says the code of the page `Name` lives. */
export type CodeOf<Name extends RegisteredPageName> = Extract<Row, readonly [Name, PageCode]>[1];

export interface PageEntry {
  readonly name: RegisteredPageName;
  readonly segment: string;
  readonly code: PageCode;
}

/** "WpPostDetailSociosPage" -> "wp-post-detail-socios"; "OfflineapplinkPage" -> "offlineapplink". */
export function segmentOf(pageName: string): string {
  return pageName
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
}

export const PAGE_REGISTRY: readonly PageEntry[] = ROWS.map(([name, code]) => ({
  name,
  segment: segmentOf(name),
  code,
}));

export function findEntry(pageName: string): PageEntry | undefined {
  return PAGE_REGISTRY.find((page) => page.name === pageName);
}
