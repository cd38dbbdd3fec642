/**
 * The maker's membership portal API under /carteirinha.
 *
 * Routing follows the portal's router: POST routes are registered with the closing "/" that the
 * app always sends, so a POST without it finds no route (404); GET routes take the token (and the
 * holder) as their last segments, and a trailing "/" after them is an extra segment, also a 404.
 * A known path asked with the other method answers 405.
 *
 * Bodies are JSON texts with fixed keys in a fixed order; a body that is not such an object gets
 * HTTP 400 with a text, as the portal's input filter does. Replies to POSTs are plain texts
 * (HTTP 200) that the app reads itself; GETs answer JSON arrays.
 *
 * An unknown token on a GET is answered HTTP 200 with a JSON object, not a list:
 * {"status":false,"mensagem":"Token inválido."}. That is what the portal's PHP sends for an
 * expired session, and it is the "object where a list was expected" case the app must survive.
 */
import { PORTAL_TEXTS, REVIEW_TENANT, UNION_CODE } from './fixtures';
import {
  type Call,
  type Reply,
  hasKeysInOrder,
  isPlainObject,
  json,
  methodNotAllowed,
  notFound,
  parseJson,
  text,
} from './http';
import { isBareBase64Jpeg } from './jpeg';
import type { PortalState, ResetFamily, Session } from './portal-state';
import { portalWeb } from './portal-web';

type Body = Record<string, unknown>;
/**
 * Runs after the key names and their order were checked, but the values are still unknown; each
 * handler must test their types itself.
 */
type PostRoute = (body: Body, state: PortalState) => Reply;
/**
 * The last argument is the holder segment and is undefined on routes that take none.
 */
type GetRoute = (session: Session, state: PortalState, extra: string | undefined) => Reply;

const API = '/carteirinha/';

/**
 * Looked up by the whole path after the API prefix, including its closing "/". "keys" lists the
 * accepted key sequences, and a body has to fit one of them; password registration for dependants
 * has two because the registration numbers are optional as a pair.
 */
const POST_ROUTES: Record<string, { keys: readonly (readonly string[])[]; run: PostRoute }> = {
  'login/login_carteirinha/': { keys: [['sindicato', 'login', 'password']], run: loginTitular },
  'login/login_carteirinha_dep/': {
    keys: [['sindicato', 'login', 'loginDep', 'password']],
    run: loginDependant,
  },
  'login/cadastrar_senha/': {
    keys: [['sindicato', 'login', 'password']],
    run: registerTitularPassword,
  },
  'login/cadastrar_senha_dep/': {
    keys: [
      ['sindicato', 'login', 'loginDep', 'password'],
      ['sindicato', 'login', 'loginDep', 'password', 'NRINSCRSOC', 'NRSEQUENCIADEP'],
    ],
    run: registerDependantPassword,
  },
  'login/redefinir/': { keys: [['sindicato', 'login']], run: lookupTitularForReset },
  'login1824/redefinir/': { keys: [['sindicato', 'login', 'dep']], run: lookupDependantForReset },
  'login/reset/': {
    keys: [['token', 'email']],
    // The family is fixed by the path and not read from the body, so a request cannot choose it.
    run: (body, state) => sendResetLink('login', body, state),
  },
  'login1824/reset/': {
    keys: [['token', 'email']],
    run: (body, state) => sendResetLink('login1824', body, state),
  },
  'foto1824/salva_foto/': { keys: [['token', 'foto', 'solicitante']], run: savePhoto },
  'foto1824/verifica_contato/': { keys: [['token', 'solicitante']], run: mayChangePhoto },
};

/** Paths without their token segments; "holder" routes take one segment more. */
const GET_ROUTES: Record<string, { withHolder: boolean; run: GetRoute }> = {
  'socio/get_socio': { withHolder: false, run: (s, state) => json([state.socioRecord(s.titular)]) },
  'socio/get_dep': { withHolder: false, run: dependantRecords },
  'socio1824/checaAtualizacaoAutomatica': {
    withHolder: false,
    // Passes the fixture's value on as it is, number or text; the route below does the same with
    // the second entry.
    run: (s) => json([s.titular.account.renewal[0]]),
  },
  'socio1824/checaAtualizacaoAutomaticaAnoAnterior': {
    withHolder: false,
    run: (s) => json([s.titular.account.renewal[1]]),
  },
  'socio1824/atualizaValidade': { withHolder: false, run: fillValidity },
  'foto1824/get_foto': { withHolder: true, run: photoOf },
};

/**
 * True when each value is a text. Null passes only under the names in nullable, which the logins
 * use for a password that was never typed. Handlers rely on it for their "as string" casts.
 */
const FIELDS_ARE_TEXT = (body: Body, nullable: readonly string[] = []) =>
  Object.entries(body).every(
    ([key, value]) => typeof value === 'string' || (value === null && nullable.includes(key)),
  );

/**
 * Binds the state once and returns the handler for single calls. Paths outside the API prefix go
 * to the web portal; inside it, POST routes are tried first, by exact path, and then the GET
 * patterns.
 */
export function portal(state: PortalState) {
  return (call: Call): Reply => {
    if (!call.path.startsWith(API)) return portalWeb(call, state);
    const route = call.path.slice(API.length);
    const post = POST_ROUTES[route];
    // The path decides before the method does, so a known path asked the wrong way gives 405 and
    // not 404.
    if (post) return call.method === 'POST' ? runPost(post, call, state) : methodNotAllowed('POST');
    const get = matchGet(route);
    if (get) return call.method === 'GET' ? runGet(get, state) : methodNotAllowed('GET');
    return notFound(call);
  };
}

function runPost(route: (typeof POST_ROUTES)[string], call: Call, state: PortalState): Reply {
  const body = parseJson(call.body);
  // Only the shape is judged here, once for every POST route, so handlers never see a list or a
  // body with other keys.
  const shapeFits = isPlainObject(body) && route.keys.some((keys) => hasKeysInOrder(body, keys));
  if (!shapeFits) return text(PORTAL_TEXTS.badRequest, 400);
  return route.run(body, state);
}

interface MatchedGet {
  run: GetRoute;
  token: string;
  holder: string | undefined;
}

/**
 * Splits a path into its route and the segments after it. A result of undefined becomes a 404 in
 * portal().
 */
function matchGet(route: string): MatchedGet | undefined {
  for (const [path, definition] of Object.entries(GET_ROUTES)) {
    // The added "/" matters: without it "checaAtualizacaoAutomatica" would also match the longer
    // "checaAtualizacaoAutomaticaAnoAnterior", which starts the same way.
    if (!route.startsWith(`${path}/`)) continue;
    const segments = route.slice(path.length + 1).split('/');
    const wanted = definition.withHolder ? 2 : 1;
    // "socio/get_socio/abc/" splits into "abc" and "", two segments where one is wanted, so it is
    // refused. Empty segments are tested too, for a path such as "foto1824/get_foto/abc/", which
    // has the right count.
    if (segments.length !== wanted || segments.some((segment) => segment === '')) return undefined;
    // Decoding comes after the split, so an encoded slash inside a token does not count as a
    // separator.
    return {
      run: definition.run,
      token: decodeSegment(segments[0]!),
      holder: segments[1] && decodeSegment(segments[1]),
    };
  }
  return undefined;
}

function runGet(get: MatchedGet, state: PortalState): Reply {
  const session = state.session(get.token);
  // Answers for all GET routes before any of them runs, so the route functions can take a session
  // for granted.
  if (!session) return json({ status: false, mensagem: PORTAL_TEXTS.invalidToken });
  return get.run(session, state, get.holder);
}

function decodeSegment(segment: string): string {
  try {
    // Throws on a malformed escape such as "%zz"; the raw segment is then used, and the lookup
    // decides whether it is known.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The checks run from the outside in, tenant, number, password, and the first that fails names the
 * reason in the reply.
 */
function loginTitular(body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body, ['password'])) return text(PORTAL_TEXTS.badRequest, 400);
  const tenant = body['sindicato'] as string;
  if (tenant !== UNION_CODE && tenant !== REVIEW_TENANT) return text(PORTAL_TEXTS.unknownTenant);
  const titular = state.findTitular(tenant, body['login'] as string);
  if (!titular) return text(PORTAL_TEXTS.unknownCpf);
  // Has to come before the comparison: a null password is allowed in the body and would equal the
  // null of an account that has none, handing out its token.
  if (titular.password === null) return text(PORTAL_TEXTS.mustRegister);
  if (body['password'] !== titular.password) return text(PORTAL_TEXTS.wrongPassword);
  return text(`${titular.account.token}|${PORTAL_TEXTS.loginOk}`);
}

function loginDependant(body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body, ['password'])) return text(PORTAL_TEXTS.badRequest, 400);
  // Narrower than the member login, which also accepts the review tenant.
  if (body['sindicato'] !== UNION_CODE) return text(PORTAL_TEXTS.unknownTenant);
  const titular = state.findTitular(UNION_CODE, body['login'] as string);
  if (!titular) return text(PORTAL_TEXTS.unknownCpf);
  // Searched among this member's dependants only, so a number that exists under another member is
  // reported as unknown.
  const dependant = titular.dependants.find((d) => d.account.cpfDep === body['loginDep']);
  if (!dependant) return text(PORTAL_TEXTS.unknownDependant);
  if (dependant.password === null) {
    // The first field carries nothing for a dependant that must register.
    return text(
      `0|${PORTAL_TEXTS.mustRegisterDep}|${titular.account.nrInscricao}|${dependant.account.seq}`,
    );
  }
  // A null from the body ends here as a wrong password, since the stored one is known to be a text
  // by now.
  if (body['password'] !== dependant.password) return text(PORTAL_TEXTS.wrongPassword);
  return text(`${dependant.account.token}|${PORTAL_TEXTS.loginOk}`);
}

function registerTitularPassword(body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body)) return text(PORTAL_TEXTS.badRequest, 400);
  if (body['sindicato'] !== UNION_CODE) return text(PORTAL_TEXTS.unknownTenant);
  const titular = state.findTitular(UNION_CODE, body['login'] as string);
  if (!titular) return text(PORTAL_TEXTS.unknownCpf);
  // Checked before the empty password, so an account that has one gets this reply whatever was
  // sent. Registration can therefore never replace a password.
  if (titular.password !== null) return text(PORTAL_TEXTS.passwordExists);
  if (body['password'] === '') return text(PORTAL_TEXTS.emptyPassword);
  // Written to the shared state object, so the next login already compares against it.
  titular.password = body['password'] as string;
  return text(PORTAL_TEXTS.registered);
}

function registerDependantPassword(body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body)) return text(PORTAL_TEXTS.badRequest, 400);
  if (body['sindicato'] !== UNION_CODE) return text(PORTAL_TEXTS.unknownTenant);
  const titular = state.findTitular(UNION_CODE, body['login'] as string);
  if (!titular) return text(PORTAL_TEXTS.unknownCpf);
  const dependant = titular.dependants.find((d) => d.account.cpfDep === body['loginDep']);
  // Without the two numbers the match counts as given. When they are sent, both must fit; the
  // accepted key sequences ensure that one never comes without the other. The "?." allows for a
  // dependant that was not found, which the next line refuses anyway.
  const registrationMatches =
    !('NRINSCRSOC' in body) ||
    (body['NRINSCRSOC'] === titular.account.nrInscricao &&
      body['NRSEQUENCIADEP'] === dependant?.account.seq);
  if (!dependant || !registrationMatches) return text(PORTAL_TEXTS.unknownDependant);
  if (dependant.password !== null) return text(PORTAL_TEXTS.passwordExists);
  if (body['password'] === '') return text(PORTAL_TEXTS.emptyPassword);
  dependant.password = body['password'] as string;
  return text(PORTAL_TEXTS.registered);
}

function lookupTitularForReset(body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body)) return text(PORTAL_TEXTS.badRequest, 400);
  // A wrong tenant is treated like a number that is not found, so this route answers unknownCpf
  // where the login would name the tenant.
  const titular =
    body['sindicato'] === UNION_CODE
      ? state.findTitular(UNION_CODE, body['login'] as string)
      : undefined;
  if (!titular) return text(PORTAL_TEXTS.unknownCpf);
  // The same list goes into the stored request and into the reply, so an address the app can offer
  // is one that sendResetLink will accept.
  return resetLookupReply(
    state.issueResetToken('login', titular, titular.account.resetEmails),
    titular.account.resetEmails,
  );
}

function lookupDependantForReset(body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body)) return text(PORTAL_TEXTS.badRequest, 400);
  const titular =
    body['sindicato'] === UNION_CODE
      ? state.findTitular(UNION_CODE, body['login'] as string)
      : undefined;
  if (!titular) return text(PORTAL_TEXTS.unknownCpf);
  const dependant = titular.dependants.find((d) => d.account.cpfDep === body['dep']);
  if (!dependant) return text(PORTAL_TEXTS.unknownDependant);
  const emails = dependant.account.resetEmails;
  // Issued under "login1824", which ties the token to the dependants' reset route.
  return resetLookupReply(state.issueResetToken('login1824', dependant, emails), emails);
}

function resetLookupReply(token: string, emails: string | null): Reply {
  const head = `${token}|${PORTAL_TEXTS.loginOk}`;
  // Null leaves the third field out, while an empty list keeps its separator: "rst1x1234|sucesso"
  // against "rst1x1234|sucesso|".
  return text(emails === null ? head : `${head}|${emails}`);
}

/**
 * Second step after a lookup. It answers with a text only: no mail is sent and the request stays
 * stored, so the same token can be used again.
 */
function sendResetLink(family: ResetFamily, body: Body, state: PortalState): Reply {
  if (!FIELDS_ARE_TEXT(body)) return text(PORTAL_TEXTS.badRequest, 400);
  const request = state.resetRequest(body['token'] as string);
  // A token from the other family gets the same reply as one that was never issued.
  if (!request || request.family !== family) return text(PORTAL_TEXTS.resetBadToken);
  // Compares the exact text, so a difference in upper and lower case makes an address unknown.
  if (!request.emails.includes(body['email'] as string))
    return text(PORTAL_TEXTS.resetUnknownEmail);
  return text(PORTAL_TEXTS.resetSent);
}

function savePhoto(body: Body, state: PortalState): Reply {
  // The token's type is tested here by hand, because FIELDS_ARE_TEXT would turn down a solicitante
  // sent as a number, which holderOf accepts.
  const session = typeof body['token'] === 'string' ? state.session(body['token']) : undefined;
  if (!session) return text(PORTAL_TEXTS.invalidToken);
  const holder = state.holderOf(session, body['solicitante']);
  if (!holder) return text(PORTAL_TEXTS.unknownHolder);
  // The last check before the first write, so a refused image leaves both the photo and the
  // permission to change it as they were.
  if (!isBareBase64Jpeg(body['foto'])) return text(PORTAL_TEXTS.photoInvalid);
  holder.photo = body['foto'] as string;
  // A new photo starts the 90 days during which the portal refuses another change.
  holder.photoChange = 'bloqueada';
  return text(PORTAL_TEXTS.photoSaved);
}

/**
 * Only reads. It resolves session and holder in the same order as savePhoto, so both give the same
 * refusal for the same wrong token or holder.
 */
function mayChangePhoto(body: Body, state: PortalState): Reply {
  const session = typeof body['token'] === 'string' ? state.session(body['token']) : undefined;
  if (!session) return text(PORTAL_TEXTS.invalidToken);
  const holder = state.holderOf(session, body['solicitante']);
  if (!holder) return text(PORTAL_TEXTS.unknownHolder);
  return text(
    holder.photoChange === 'permitida' ? PORTAL_TEXTS.changeAllowed : PORTAL_TEXTS.changeBlocked,
  );
}

/**
 * A dependant's session gets a list of one, its own record. A member's session gets all
 * dependants, or an empty list if there are none.
 */
function dependantRecords(session: Session, state: PortalState): Reply {
  const dependants = session.dependant ? [session.dependant] : session.titular.dependants;
  return json(dependants.map((d) => state.dependantRecord(d)));
}

function fillValidity(session: Session, state: PortalState): Reply {
  // Works on the member even in a dependant's session, because the validity is stored there and
  // the dependant's record reads it from there. The reply is [1] whether or not a date was filled
  // in.
  state.fillEmptyValidity(session.titular);
  return json([1]);
}

function photoOf(session: Session, state: PortalState, holderSegment: string | undefined): Reply {
  const holder = state.holderOf(session, holderSegment);
  // An unknown holder gives an empty list; a known one without a photo gives one entry with an
  // empty text.
  return json(holder ? [{ FTSOCIO: holder.photo }] : []);
}
