import {
  PORTAL_ACTION_ALTERAR_SOC,
  PortalFollowUp,
  PortalLogin,
  PortalProfileInput,
  portalProfile,
} from './portal-login';

const PORTAL = 'https://portal.example';
const ENTRY = `${PORTAL}/zendrakweb/index.php?sind=1824`;
const LOGIN: PortalLogin = { login: '75195414955', password: 'Senha@2024' };

function profileWith(input: Partial<PortalProfileInput> = {}) {
  const followUps: PortalFollowUp[] = [];
  const profile = portalProfile({
    portalOrigin: PORTAL,
    unionCode: '1824',
    action: PORTAL_ACTION_ALTERAR_SOC,
    first: true,
    login: LOGIN,
    followUp: (step) => followUps.push(step),
    ...input,
  });
  return { profile, followUps };
}

/**
 * The portal's entry page as far as the login form matters. The portal's own check runs in the
 * real page (browser tests); here the submission is caught before it.
 */
function entryPage(): { submitted: () => FormData | null } {
  document.title = '';
  document.body.innerHTML =
    '<div id="container"><p>Entre com seu CPF</p><form id="antigo"></form></div>';
  let submitted: FormData | null = null;
  const catchSubmit = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    submitted = new FormData(event.target as HTMLFormElement);
    document.removeEventListener('submit', catchSubmit, true);
  };
  document.addEventListener('submit', catchSubmit, true);
  return { submitted: () => submitted };
}

function runInPage(script: string): void {
  new Function(script)();
}

describe('portal login script', () => {
  it.each([
    ['plain', 'Senha@2024'],
    ['quotes and ampersand', `Aa"'&<b>\\1`],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['a string break-out', `'); document.title = 'x'; ('`],
    ['markup for an attribute', '"><img src=x onerror="alert(1)">'],
    ['line ends', 'a\nb\r\u2028c\u2029d'],
  ])('posts a password with %s unchanged, in a form of its own making', (_case, password) => {
    const page = entryPage();
    runInPage(profileWith({ login: { login: '75195414955', password } }).profile.firstLoadScript!);

    const form = document.getElementById('form1') as HTMLFormElement;
    expect([...document.getElementById('container')!.children]).toEqual([form]);
    expect([
      form.getAttribute('name'),
      form.getAttribute('method'),
      form.getAttribute('action'),
      form.getAttribute('onsubmit'),
    ]).toEqual([
      'login_form',
      'post',
      'index.php?action=arearestrita&arquivo=alterar_soc.php',
      'return valida_login_form()',
    ]);
    expect(
      [...form.elements].map((el) => [el.getAttribute('type'), el.getAttribute('name'), el.id]),
    ).toEqual([
      ['hidden', 'login', ''],
      ['hidden', 'senha', ''],
      ['hidden', 'tipo_opcao', 'tipo_opcao'],
      ['hidden', 'tipo', 'tipo'],
      ['submit', 'OK', 'OK'],
    ]);
    expect(document.title).toBe('');
    expect(document.querySelector('img, script')).toBeNull();
    const posted = page.submitted();
    expect(posted && Object.fromEntries(posted)).toEqual({
      login: '75195414955',
      senha: password,
      tipo_opcao: 'CPF',
      tipo: 'S',
    });
  });

  it.each<[string, Partial<PortalProfileInput>]>([
    ['no stored login', { login: null }],
    ['a stored login without password', { login: { login: '75195414955', password: '' } }],
    ['the first-load flag off', { first: false }],
  ])('with %s the portal opens on its own login page', (_case, input) => {
    expect(profileWith(input).profile.firstLoadScript).toBeUndefined();
  });

  it.each([
    [ENTRY, true],
    [`${PORTAL}/zendrakweb/index.php?sind=1824#topo`, true],
    ['https://outro.example/zendrakweb/index.php?sind=1824', false],
    ['http://portal.example/zendrakweb/index.php?sind=1824', false],
    ['https://user@portal.example/zendrakweb/index.php?sind=1824', false],
    [`${PORTAL}/zendrakweb/index.php?sind=1824&x=1`, false],
    [`${PORTAL}/zendrakweb/index.php`, false],
    [`${PORTAL}/zendrakwebtesteapp/index.php?sind=1824`, false],
    ['about:blank', false],
  ])('may run in %s: %s', (url, allowed) => {
    expect(profileWith().profile.firstLoadScriptAllowedAt!(url)).toBe(allowed);
  });
});

describe('portal watched addresses', () => {
  /** What the window does when this address starts loading. */
  function atLoadStart(url: string): { closes: boolean; followUps: PortalFollowUp[] } {
    const { profile, followUps } = profileWith();
    const rule = profile.loadStartRules.find((candidate) => candidate.test(url));
    rule?.then?.(url);
    return { closes: rule?.action === 'close', followUps };
  }

  it.each<[string, boolean, PortalFollowUp[]]>([
    [`${PORTAL}/zendrakwebtesteapp/index.php?action=imp_carteirinha`, true, ['carteirinha']],
    [`${PORTAL}/zendrakwebtesteapp/index.php`, true, []],
    [`${PORTAL}/plorinda/index.php`, true, []],
    [`${PORTAL}/zendrakwebtesteapp/erro.php`, true, []],
    [`${PORTAL}/zendrakwebtesteapp/index.php?action=alterar_soc&foto=altera`, true, ['foto']],
    [`${PORTAL}/zendrakwebtesteapp/index.php?action=imp_carteirinha&x=1`, false, []],
    [`${PORTAL}/zendrakwebtesteapp/index.php?action=alterar_soc&foto=altera&y=2`, false, []],
    [`${PORTAL}/ZENDRAKWEBTESTEAPP/erro.php`, false, []],
    [`${PORTAL}/zendrakweb/index.php`, false, []],
    [`${PORTAL}/zendrakweb/index.php?action=arearestrita&arquivo=alterar_soc.php`, false, []],
    ['http://portal.example/zendrakwebtesteapp/erro.php', false, []],
    ['https://outro.example/plorinda/index.php', false, []],
  ])('%s closes the window: %s', (url, closes, followUps) => {
    expect(atLoadStart(url)).toEqual({ closes, followUps });
  });

  it('has no rule at load stop', () => {
    expect(profileWith().profile.loadStopRules).toEqual([]);
  });
});

describe('portal window', () => {
  it('clears cache and session on both platforms; opens hidden except on iOS', () => {
    const { profile } = profileWith();
    for (const options of [profile.iosOptions, profile.otherOptions]) {
      expect([options['clearcache'], options['clearsessioncache']]).toEqual(['yes', 'yes']);
    }
    expect([profile.iosOptions['hidden'], profile.otherOptions['hidden']]).toEqual(['no', 'yes']);
    expect(profile.loadingText).toBe('Aguarde ...');
  });
});
