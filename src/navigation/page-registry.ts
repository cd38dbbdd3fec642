/**
 * The pages that can be opened by name. The order, names and code placement are fixed: other
 * parts of the app (push routing, menus, deep links) refer to pages only through these names.
 */
export type PageCode = 'start-bundle' | 'own-unit';

export interface PageEntry {
  readonly name: string;
  readonly segment: string;
  readonly code: PageCode;
}

const entry = (name: string, code: PageCode): PageEntry => ({
  name,
  segment: segmentOf(name),
  code,
});

/** "WpPostDetailSociosPage" -> "wp-post-detail-socios"; "OfflineapplinkPage" -> "offlineapplink". */
export function segmentOf(pageName: string): string {
  return pageName
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
}

export const PAGE_REGISTRY: readonly PageEntry[] = [
  entry('AreaRestritaAlterarFotoPage', 'start-bundle'),
  entry('AreaRestritaFotoPage', 'start-bundle'),
  entry('CarteirinhaDependentesPage', 'start-bundle'),
  entry('CarteirinhaFaleConoscoPage', 'start-bundle'),
  entry('CarteirinhaLoginDepPage', 'start-bundle'),
  entry('CarteirinhaLoginPage', 'start-bundle'),
  entry('CarteirinhaMenuPage', 'start-bundle'),
  entry('CarteirinhaOutrasInformacoesPage', 'start-bundle'),
  entry('CarteirinhaQrcodeDepPage', 'start-bundle'),
  entry('CarteirinhaQrcodePage', 'start-bundle'),
  entry('CarteirinhaRedefinirSenhaDepPage', 'own-unit'),
  entry('CarteirinhaRedefinirSenhaPage', 'own-unit'),
  entry('FormAtualizacaoPage', 'own-unit'),
  entry('FormDadosProfissionaisPage', 'own-unit'),
  entry('FormDenunciaPage', 'own-unit'),
  entry('FormExclusaoContaPage', 'own-unit'),
  entry('ImageSliderPage', 'own-unit'),
  entry('OfflineAtasPage', 'own-unit'),
  entry('OfflineContatoPage', 'start-bundle'),
  entry('OfflineLocalizacaoPage', 'own-unit'),
  entry('OfflineMidiasSociaisPage', 'start-bundle'),
  entry('OfflineapplinkPage', 'start-bundle'),
  entry('PaginaFramePage', 'own-unit'),
  entry('WpPaginaPage', 'own-unit'),
  entry('WpPostDetailNewPage', 'own-unit'),
  entry('WpPostDetailSociosPage', 'own-unit'),
  entry('WpPostDetailPage', 'own-unit'),
  entry('WpPostNewPage', 'own-unit'),
  entry('WpPostsSociosPage', 'own-unit'),
  entry('WpPostsPage', 'own-unit'),
  entry('CarteirinhaPrincipalDepPage', 'start-bundle'),
  entry('CarteirinhaPrincipalPage', 'start-bundle'),
  entry('FormDependentePage', 'own-unit'),
  entry('FormFiliacaoPage', 'own-unit'),
  entry('AreaRestritaMenuPage', 'start-bundle'),
];

export function findEntry(pageName: string): PageEntry | undefined {
  return PAGE_REGISTRY.find((page) => page.name === pageName);
}
