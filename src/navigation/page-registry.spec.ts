/*
 * Pins the page registry to a table written out by hand, so that a renamed, moved or re-placed
 * page fails here. The expected segments are spelled out rather than computed with `segmentOf`,
 * which the registry itself uses; a change in that function therefore shows up as well. Further
 * tests check the split of the code, the absence of certain names, and the derivation of segments
 * on its own.
 */
import { PAGE_REGISTRY, segmentOf } from './page-registry';

// The 35 pages that open by name, in their fixed order: name, address segment, where the code lives.
const EXPECTED: [string, string, 'start-bundle' | 'own-unit'][] = [
  ['AreaRestritaAlterarFotoPage', 'area-restrita-alterar-foto', 'start-bundle'],
  ['AreaRestritaFotoPage', 'area-restrita-foto', 'start-bundle'],
  ['CarteirinhaDependentesPage', 'carteirinha-dependentes', 'start-bundle'],
  ['CarteirinhaFaleConoscoPage', 'carteirinha-fale-conosco', 'start-bundle'],
  ['CarteirinhaLoginDepPage', 'carteirinha-login-dep', 'start-bundle'],
  ['CarteirinhaLoginPage', 'carteirinha-login', 'start-bundle'],
  ['CarteirinhaMenuPage', 'carteirinha-menu', 'start-bundle'],
  ['CarteirinhaOutrasInformacoesPage', 'carteirinha-outras-informacoes', 'start-bundle'],
  ['CarteirinhaQrcodeDepPage', 'carteirinha-qrcode-dep', 'start-bundle'],
  ['CarteirinhaQrcodePage', 'carteirinha-qrcode', 'start-bundle'],
  ['CarteirinhaRedefinirSenhaDepPage', 'carteirinha-redefinir-senha-dep', 'own-unit'],
  ['CarteirinhaRedefinirSenhaPage', 'carteirinha-redefinir-senha', 'own-unit'],
  ['FormAtualizacaoPage', 'form-atualizacao', 'own-unit'],
  ['FormDadosProfissionaisPage', 'form-dados-profissionais', 'own-unit'],
  ['FormDenunciaPage', 'form-denuncia', 'own-unit'],
  ['FormExclusaoContaPage', 'form-exclusao-conta', 'own-unit'],
  ['ImageSliderPage', 'image-slider', 'own-unit'],
  ['OfflineAtasPage', 'offline-atas', 'own-unit'],
  ['OfflineContatoPage', 'offline-contato', 'start-bundle'],
  ['OfflineLocalizacaoPage', 'offline-localizacao', 'own-unit'],
  ['OfflineMidiasSociaisPage', 'offline-midias-sociais', 'start-bundle'],
  ['OfflineapplinkPage', 'offlineapplink', 'start-bundle'],
  ['PaginaFramePage', 'pagina-frame', 'own-unit'],
  ['WpPaginaPage', 'wp-pagina', 'own-unit'],
  ['WpPostDetailNewPage', 'wp-post-detail-new', 'own-unit'],
  ['WpPostDetailSociosPage', 'wp-post-detail-socios', 'own-unit'],
  ['WpPostDetailPage', 'wp-post-detail', 'own-unit'],
  ['WpPostNewPage', 'wp-post-new', 'own-unit'],
  ['WpPostsSociosPage', 'wp-posts-socios', 'own-unit'],
  ['WpPostsPage', 'wp-posts', 'own-unit'],
  ['CarteirinhaPrincipalDepPage', 'carteirinha-principal-dep', 'start-bundle'],
  ['CarteirinhaPrincipalPage', 'carteirinha-principal', 'start-bundle'],
  ['FormDependentePage', 'form-dependente', 'own-unit'],
  ['FormFiliacaoPage', 'form-filiacao', 'own-unit'],
  ['AreaRestritaMenuPage', 'area-restrita-menu', 'start-bundle'],
];

/**
 * Names that must stay out of the registry, so `findEntry` gives undefined for each of them.
 */
const CLASS_ONLY = [
  'HomePage',
  'CarteirinhaTabsPage',
  'CarteirinhaTabsDepPage',
  'AreaRestritaCameraPage',
  'AssinaturaPage',
  'CameraPage',
];

describe('page registry', () => {
  it('holds the 35 pages in their order, with segment and code placement', () => {
    // Compares position by position: two swapped rows fail even when their contents are right.
    expect(PAGE_REGISTRY.map((page) => [page.name, page.segment, page.code])).toEqual(EXPECTED);
  });

  it('splits the code 16 in the start bundle and 19 loaded on first use', () => {
    // Both kinds start at zero, so a kind with no pages would show as 0 instead of missing. The
    // two totals add up to the 35 rows.
    const counts = { 'start-bundle': 0, 'own-unit': 0 };
    PAGE_REGISTRY.forEach((page) => counts[page.code]++);
    expect(counts).toEqual({ 'start-bundle': 16, 'own-unit': 19 });
  });

  it('has no entry for the pages opened by class only', () => {
    // Widened to plain strings because the registry's names are a union of literals, and
    // `includes` on that type would not accept an arbitrary string.
    const names: readonly string[] = PAGE_REGISTRY.map((page) => page.name);
    // Comparing the filtered list with an empty one makes a failure print the offending names.
    expect(CLASS_ONLY.filter((name) => names.includes(name))).toEqual([]);
  });

  it.each([
    ['WpPostDetailSociosPage', 'wp-post-detail-socios'],
    ['OfflineapplinkPage', 'offlineapplink'],
    ['CarteirinhaQrcodeDepPage', 'carteirinha-qrcode-dep'],
    ['HomePage', 'home'],
  ])('derives the segment of %s as "%s"', (name, segment) => {
    // "WpPostDetailSociosPage" loses "Page", gets a hyphen before each capital but the first,
    // "Wp-Post-Detail-Socios", and is lowercased. "Offlineapplink" has no inner capital, hence no
    // hyphen. "HomePage" shows that the function also takes names the registry does not hold.
    expect(segmentOf(name)).toBe(segment);
  });
});
