/**
 * The maker's membership web portal: the entry page with its own login form, the member area
 * that a login posts to, and the addresses the app watches to close its window.
 *
 * A failed login sends the browser to the portal's error address, the one the app closes on.
 */
import { UNION_CODE } from './fixtures';
import { type Call, type Reply, escapeHtml, html, notFound, redirect } from './http';
import type { PortalState, TitularState } from './portal-state';

const ENTRY = '/zendrakweb/index.php';
/**
 * Both the target of a failed login and a key of the table below, so the redirect lands on a page
 * that exists.
 */
const ERROR_PAGE = '/zendrakwebtesteapp/erro.php';

/** Addresses under the test portal that the app watches; each answers a small page. */
const WATCHED_PAGES: Record<string, string> = {
  '/zendrakwebtesteapp/index.php': 'Portal do Associado',
  [ERROR_PAGE]: 'Usuário ou senha inválidos.',
  '/plorinda/index.php': 'Sessão encerrada.',
};

/**
 * Lives at module level, so it goes on counting when the portal state is reset.
 */
let sessionCounter = 0;

/**
 * The entry address serves two purposes told apart by method: GET shows the form, POST takes it.
 * Watched pages answer GET alone, and everything else ends in notFound.
 */
export function portalWeb(call: Call, state: PortalState): Reply {
  if (call.path === ENTRY && call.method === 'GET') return entryPage(call);
  if (call.path === ENTRY && call.method === 'POST') return login(call, state);
  const watched = WATCHED_PAGES[call.path];
  if (watched !== undefined && call.method === 'GET')
    return page(watched, `<p>${escapeHtml(watched)}</p>`);
  return notFound(call);
}

function entryPage(call: Call): Reply {
  // Without the union's code in "sind" the page carries no form. The check comes before the
  // counter, so this reply uses up no session number and sets no cookie.
  if (call.query.get('sind') !== UNION_CODE) {
    return page('Portal do Associado', '<p class="erro">Sindicato não informado.</p>');
  }
  sessionCounter += 1;
  // The relative action resolves against the entry address, so the form posts back to the same
  // path with action and arquivo in the query; memberArea reads those two. The hidden fields
  // tipo_opcao and tipo carry the exact values that login demands.
  const form = `
    <form id="form1" name="login_form" method="post" action="index.php?action=arearestrita&amp;arquivo=alterar_soc.php" onsubmit="return valida_login_form()">
      <div class="tab_contr"><a href="#">CPF</a></div>
      <label>CPF <input type="text" name="login" id="login"></label>
      <label>Senha <input type="password" name="senha" id="senha"></label>
      <input type="hidden" name="tipo_opcao" id="tipo_opcao" value="CPF">
      <input type="hidden" name="tipo" id="tipo" value="S">
      <input type="submit" name="OK" id="OK" value="OK">
    </form>`;
  // Stops the browser from sending the form while either visible field is empty. It reads the
  // fields by name, so the names in the form above and in this script must stay the same.
  const script = `<script>
    function valida_login_form() {
      var form = document.forms['login_form'];
      return form.login.value !== '' && form.senha.value !== '';
    }
  </script>`;
  return page('Portal do Associado - Login', `<div id="container">${form}</div>${script}`, {
    'Set-Cookie': `PHPSESSID=sess${sessionCounter}; path=/`,
  });
}

/**
 * Checks the posted form and answers with the member area itself, not with a redirect to it. The
 * form fields alone decide; the cookie of the entry page plays no part.
 */
function login(call: Call, state: PortalState): Reply {
  const form = new URLSearchParams(call.body);
  const titular = state.findTitular(UNION_CODE, form.get('login') ?? '');
  // The null test on the stored password is needed: form.get('senha') is null when the field is
  // absent, and null === null would let an account without a password in. Because the result is a
  // const, TypeScript also knows after the check below that titular is defined.
  const credentialsFit =
    titular !== undefined &&
    titular.password !== null &&
    titular.password === form.get('senha') &&
    form.get('tipo_opcao') === 'CPF' &&
    form.get('tipo') === 'S';
  // Any failed condition leads to the same address, so the browser cannot tell an unknown number
  // from a wrong password.
  if (!credentialsFit) return redirect(`${call.origin}${ERROR_PAGE}`);
  return memberArea(call, titular);
}

function memberArea(call: Call, titular: TitularState): Reply {
  const action = call.query.get('action') ?? '';
  const file = call.query.get('arquivo') ?? '';
  // Both query values must fit for the editing title; the login form sends exactly this pair. Any
  // other combination gets the general title over the same content.
  const editsData = action === 'arearestrita' && file === 'alterar_soc.php';
  const title = editsData ? 'Alteração de Dados Cadastrais' : 'Área Restrita';
  const account = titular.account;
  // Account values are escaped for text and for quoted attributes, since a name or an address may
  // hold characters that mean something in HTML.
  const body = `
    <div id="content">
      <h2 id="Selecionar">${escapeHtml(title)}</h2>
      <p class="nome">${escapeHtml(account.name)}</p>
      <form method="post" action="/zendrakwebtesteapp/index.php">
        <label>E-mail <input type="text" name="email" value="${escapeHtml(account.email)}"></label>
        <label>Celular <input type="text" name="celular" value="${escapeHtml(account.celular)}"></label>
        <label>Estado civil <select name="estcivil"><option>Casado(a)</option><option>Solteiro(a)</option></select></label>
        <label>Observação <textarea name="obs"></textarea></label>
        <label><input type="radio" name="sexo" value="M" checked> Masculino</label>
        <label><input type="radio" name="sexo" value="F"> Feminino</label>
        <input type="submit" value="Salvar">
      </form>
      <div class="camera"><div class="imagem"><img class="foto" alt=""></div><span class="tooltip">Foto</span></div>
      <p><a class="button1" href="/zendrakwebtesteapp/index.php?action=alterar_soc&amp;foto=altera">Alterar foto</a></p>
      <p><a class="button1" href="/zendrakwebtesteapp/index.php?action=imp_carteirinha">Imprimir carteirinha</a></p>
      <p><a href="/zendrakwebtesteapp/index.php">Início</a> | <a href="/plorinda/index.php">Sair</a></p>
    </div>`;
  return page(title, body);
}

/**
 * Wraps content in the common frame. The title is escaped here and must arrive as plain text,
 * while content is inserted as it is, so callers have to escape what they put into it. Extra
 * headers are optional; the login page uses them for its cookie.
 */
function page(title: string, content: string, headers: Record<string, string> = {}): Reply {
  return html(
    `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body>
  <div id="header">Portal do Associado</div>
  <div id="faixa_cabecalho">Portal do Associado</div>
  <div id="menubv"><a href="/zendrakweb/index.php?sind=${UNION_CODE}">Início</a></div>
  ${content}
</body></html>
`,
    200,
    headers,
  );
}
