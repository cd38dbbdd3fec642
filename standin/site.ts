/**
 * The union site's plain pages, office map pages and uploads. Every page carries the parts the
 * app hides with its injected styles (header, footer and bottom bar; the contact page uses the
 * theme's own header and footer), and links to a PDF, to another site and to a page of this site.
 */
import { MAP_PAGES } from './fixtures';
import { type Call, type Reply, escapeHtml, html, notFound } from './http';
import { SLIDE_IMAGE, UPLOAD_IMAGE } from './images';

/**
 * Keys carry no trailing slash because site() strips one before the lookup; a key written with a
 * slash would not be found. The values serve as both page title and heading.
 */
const PLAIN_PAGES: Record<string, string> = {
  '/o-sindicato': 'O Sindicato',
  '/servicos': 'Serviços',
  '/links': 'Links',
  '/parcerias': 'Parcerias',
  '/clinicas-conveniadas': 'Clínicas Conveniadas',
};

const CONTACT_PAGE = '/melvarco/app-contato';
/**
 * The closing slash matters: site() turns a request for the bare folder into "/melvarco/mapas",
 * which no longer starts with this prefix and ends as not found.
 */
const MAPS = '/melvarco/mapas/';
/**
 * The name part admits no dot, so "../" cannot match, and neither can "a.b.jpg". Matching is
 * case-sensitive, and group 1 hands the extension to uploadFile().
 */
const UPLOAD = /^\/wp-content\/uploads\/[\w/-]+\.(jpg|pdf)$/;

/** Smallest PDF readers accept: one empty page. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Tries the exact paths first, then the map folder, then uploads, and answers not found for
 * whatever is left. HEAD gets the same reply as GET, body included.
 */
export function site(call: Call): Reply {
  if (call.method !== 'GET' && call.method !== 'HEAD') return notFound(call);
  // "/servicos/" becomes "/servicos", while "/" becomes empty and is put back to "/".
  const path = call.path.replace(/\/$/, '') || '/';
  const title = PLAIN_PAGES[path];
  if (title !== undefined) return sitePage(title, call.origin);
  if (path === CONTACT_PAGE) return contactPage(call.origin);
  if (path.startsWith(MAPS)) {
    const file = path.slice(MAPS.length);
    // The cast only lets includes() take an arbitrary string. Just the listed file names reach
    // mapPage().
    return (MAP_PAGES as readonly string[]).includes(file) ? mapPage(file) : notFound(call);
  }
  // Tests the path as requested, not the stripped one, so "/wp-content/uploads/a.pdf/" is not
  // served as a file.
  const upload = UPLOAD.exec(call.path);
  if (upload) return uploadFile(upload[1] as 'jpg' | 'pdf', call.path);
  if (path === '/') return sitePage('Início', call.origin);
  return notFound(call);
}

/**
 * The print link has "pdf" only in its query, so it leads to a plain page and not to an upload.
 * The links are inline-block because min-height has no effect on inline elements.
 */
function commonLinks(): string {
  return `
    <style>.links li { margin: 8px 0; } .links a { display: inline-block; min-height: 24px; }</style>
    <ul class="links">
      <li><a href="/wp-content/uploads/2024/01/estatuto.pdf">Estatuto do sindicato (PDF)</a></li>
      <li><a href="/o-sindicato?formato=pdf">Versão para impressão</a></li>
      <li><a href="https://outro-site.example/">Central sindical</a></li>
      <li><a href="/servicos">Nossos serviços</a></li>
    </ul>`;
}

/**
 * The title is escaped at each use, but the origin goes into the link as it is.
 */
function sitePage(title: string, origin: string): Reply {
  return html(`<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)} – TORMEKA</title></head>
<body>
  <header class="headerclass"><a href="${origin}/">TORMEKA</a> <nav>Menu do site</nav></header>
  <main class="conteudo">
    <h1>${escapeHtml(title)}</h1>
    <p>Conteúdo da página ${escapeHtml(title)} do sindicato.</p>
    ${commonLinks()}
  </main>
  <footer class="footerclass">Rodapé do site</footer>
  <div class="cc-bottom">Este site usa cookies. <button>Aceitar</button></div>
</body></html>
`);
}

/**
 * The form's action repeats the path in CONTACT_PAGE, so the two have to change together.
 */
function contactPage(origin: string): Reply {
  return html(`<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Contato – TORMEKA</title></head>
<body>
  <header class="site-header"><a href="${origin}/">TORMEKA</a></header>
  <main>
    <h1>Fale conosco</h1>
    <form method="post" action="/melvarco/app-contato">
      <label>Nome <input name="nome"></label>
      <label>Mensagem <textarea name="mensagem"></textarea></label>
      <button type="submit">Enviar</button>
    </form>
    ${commonLinks()}
  </main>
  <footer id="colophon">Rodapé do site</footer>
</body></html>
`);
}

function mapPage(file: string): Reply {
  // "centro.html" and "centro_novo.html" both give "centro", so either variant of a page shows the
  // same office name.
  const office = file.replace(/(_novo)?\.html$/, '');
  return html(`<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Mapa – ${escapeHtml(office)}</title></head>
<body>
  <header class="headerclass">TORMEKA</header>
  <div id="mapa" style="width:100%;height:300px;background:#dde">Mapa da unidade ${escapeHtml(office)}</div>
  <p><a href="https://maps.outro-site.example/?q=${encodeURIComponent(office)}">Abrir no serviço de mapas</a></p>
  ${commonLinks()}
  <footer class="footerclass">Rodapé do site</footer>
</body></html>
`);
}

/** The home slides' banners keep the slide format; every other picture is one 300x200 photo. */
const SLIDE_UPLOAD = /\/slide-[\w-]+\.jpg$/;

/**
 * The path only chooses between the two pictures; every PDF address gets the same document.
 */
function uploadFile(extension: 'jpg' | 'pdf', path: string): Reply {
  if (extension === 'pdf')
    return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: PDF };
  // The pictures are kept as base64 text and decoded for each reply. "/slide-1.jpg" gets the
  // slide, "/slideshow.jpg" the ordinary photo.
  return {
    status: 200,
    headers: { 'Content-Type': 'image/jpeg' },
    body: Buffer.from(SLIDE_UPLOAD.test(path) ? SLIDE_IMAGE : UPLOAD_IMAGE, 'base64'),
  };
}
