import { BrowserRule, BrowserViewProfile } from './browser-view.service';

/** Where the portal's login leads when the member area opens it: the registration data form. */
export const PORTAL_ACTION_ALTERAR_SOC = 'arearestrita&arquivo=alterar_soc.php';

const ENTRY_PATH = '/zendrakweb/index.php';

/** The portal's entry page for the union. */
export function portalEntryAddress(portalOrigin: string, unionCode: string): string {
  return `${portalOrigin}${ENTRY_PATH}?sind=${encodeURIComponent(unionCode)}`;
}

/** What the app does after closing the window at a watched address. */
export type PortalFollowUp = 'carteirinha' | 'foto';

/**
 * Addresses at which the portal is done with the member; each one closes the window. Compared as
 * whole text, so an extra parameter or another letter case is not a match.
 */
export const PORTAL_WATCHED_ADDRESSES: readonly {
  readonly path: string;
  readonly then?: PortalFollowUp;
}[] = [
  { path: '/zendrakwebtesteapp/index.php?action=imp_carteirinha', then: 'carteirinha' },
  { path: '/zendrakwebtesteapp/index.php' },
  { path: '/plorinda/index.php' },
  { path: '/zendrakwebtesteapp/erro.php' },
  { path: '/zendrakwebtesteapp/index.php?action=alterar_soc&foto=altera', then: 'foto' },
];

const PORTAL_OPTIONS_IOS: Record<string, string> = {
  location: 'no',
  toolbarposition: 'top',
  hidespinner: 'no',
  toolbarcolor: '#117328',
  navigationbuttoncolor: '#ffffff',
  closebuttoncolor: '#ffffff',
  hideurlbar: 'yes',
  closebuttoncaption: 'X',
  hidenavigationbuttons: 'yes',
  hardwareback: 'yes',
  toolbar: 'yes',
  hidden: 'no',
  zoom: 'no',
  clearsessioncache: 'yes',
  clearcache: 'yes',
};

/** Hidden until the page after the login has loaded, so the automatic submission is never seen. */
const PORTAL_OPTIONS_OTHER: Record<string, string> = {
  location: 'yes',
  toolbarposition: 'top',
  toolbarcolor: '#117328',
  navigationbuttoncolor: '#ffffff',
  hideurlbar: 'yes',
  closebuttoncaption: 'X',
  hidenavigationbuttons: 'yes',
  hardwareback: 'yes',
  presentationstyle: 'pagesheet',
  toolbar: 'no',
  hidden: 'yes',
  clearsessioncache: 'yes',
  clearcache: 'yes',
};

/** The portal in the app's colour, without its own header and menu. */
export const PORTAL_STYLE = [
  '#header, #faixa_cabecalho, #menubv { display: none; }',
  'input[type="submit"], a.button1, .selecionarconvenio a, .relatorios a { background: #117328; }',
  '.tab_contr a, .listaempresas a, .localizaempresa a, .camera a { background: #117328 !important; }',
  '.listaaltempresa a, .convenios a { background: transparent; }',
  '#Selecionar { color: #117328; }',
  '#content input[type="radio"] + label { background: #117328; color: #ffffff; }',
  '#content input[type="radio"]:checked + label { background: #ffffff; color: #117328; }',
  'input[type="text"], input[type="password"], select, textarea { border: 2px solid #117328 !important; }',
  'select:focus, input:focus, textarea:focus { outline: none; border-color: #117328; box-shadow: 0 0 10px #117328; }',
  '#beneficios h2 a:link, #beneficios h2 a:visited, .incluibeneficio a:link, .incluibeneficio a:visited, #listabeneficios a { color: #117328 !important; }',
  '#s2id_selectBeneficio a, #s2id_nmdep a { border: 2px solid #117328 !important; border-radius: 0 !important; }',
  '.camera, .camera .tooltip, .camera .imagem .foto, .botao_camera a img { display: block !important; }',
].join('\n');

/** The member's stored login, as the portal's own form takes it. */
export interface PortalLogin {
  readonly login: string;
  readonly password: string;
}

/**
 * A script string literal that no value can leave: JSON quoting, plus the characters that could
 * close a surrounding script element or end a line in older engines.
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (char) => '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/**
 * Writes the portal's login form into its "container" and submits it through the portal's own
 * check. The form is built with DOM calls and every value travels as a string literal, so no
 * login or password can change the form or the script.
 */
export function portalLoginScript(action: string, login: PortalLogin): string {
  const text = scriptStringLiteral;
  return `(function () {
  var container = document.getElementById('container');
  if (!container) return false;
  var form = document.createElement('form');
  form.setAttribute('id', 'form1');
  form.setAttribute('name', 'login_form');
  form.setAttribute('method', 'post');
  form.setAttribute('action', ${text('index.php?action=' + action)});
  form.setAttribute('onsubmit', 'return valida_login_form()');
  function field(type, name, value, id) {
    var input = document.createElement('input');
    input.setAttribute('type', type);
    input.setAttribute('name', name);
    if (id) input.setAttribute('id', id);
    input.setAttribute('value', value);
    form.appendChild(input);
  }
  field('hidden', 'login', ${text(login.login)});
  field('hidden', 'senha', ${text(login.password)});
  field('hidden', 'tipo_opcao', 'CPF', 'tipo_opcao');
  field('hidden', 'tipo', 'S', 'tipo');
  field('submit', 'OK', 'OK', 'OK');
  while (container.firstChild) container.removeChild(container.firstChild);
  container.appendChild(form);
  document.getElementById('OK').click();
  return true;
})();`;
}

export interface PortalProfileInput {
  readonly portalOrigin: string;
  readonly unionCode: string;
  readonly action: string;
  /** False: the portal opens on its own login page. */
  readonly first: boolean;
  /** Without a complete login the portal opens on its own login page, for the member to type it. */
  readonly login: PortalLogin | null;
  readonly followUp: (step: PortalFollowUp) => void;
}

/** The maker's web portal inside the app, logged in automatically. */
export function portalProfile(input: PortalProfileInput): BrowserViewProfile {
  const entry = portalEntryAddress(input.portalOrigin, input.unionCode);
  const autoLogin =
    input.first && input.login !== null && input.login.login !== '' && input.login.password !== '';
  const loadStartRules: BrowserRule[] = PORTAL_WATCHED_ADDRESSES.map(({ path, then }) => ({
    test: (url: string) => url === input.portalOrigin + path,
    action: 'close',
    then: then ? () => input.followUp(then) : undefined,
  }));
  return {
    iosOptions: PORTAL_OPTIONS_IOS,
    otherOptions: PORTAL_OPTIONS_OTHER,
    loadingText: 'Aguarde ...',
    styleText: PORTAL_STYLE,
    firstLoadScript: autoLogin ? portalLoginScript(input.action, input.login!) : undefined,
    firstLoadScriptAllowedAt: (url) => isPortalEntry(url, entry),
    loadStartRules,
    loadStopRules: [],
  };
}

/** Only the portal's own entry page may receive the member's password. */
export function isPortalEntry(url: string, entry: string): boolean {
  let address: URL;
  let expected: URL;
  try {
    address = new URL(url);
    expected = new URL(entry);
  } catch {
    return false;
  }
  return (
    address.origin === expected.origin &&
    !address.username &&
    !address.password &&
    address.pathname === expected.pathname &&
    address.search === expected.search
  );
}
