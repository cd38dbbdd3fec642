/**
 * The request forms on the demo build (the web camera picks picture files) against the stand-in
 * on its fixed ports, on an emulated Pixel 7 at 4x CPU: opening each form cold, a choice list, a
 * date picker, a picture's round trip through the camera page, and the full dependants and
 * membership sends. Every time is set against the page change measured in the same round.
 */
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { ACCOUNTS, DEFAULT_PASSWORD } from '../standin/fixtures';
import type { FormScript, Standin } from '../standin/server';
import { FormDependentePage, type DependenteTyped } from '../e2e/pages/form-dependente.po';
import { FormFiliacaoPage, SLOTS } from '../e2e/pages/form-filiacao.po';
import { newPhone, shownAt, tapAndWait, tapped, watch, type BenchWindow } from './phone';

/**
 * Both a row of the table and the divisor of the other times, so the recorder and formsTable must
 * use this same key.
 */
const PAGE_CHANGE = 'page change ("Acessar como Titular" → login page) ms';

/** The rows of the table, in order; times are set against the page change. */
const FIGURES = [
  PAGE_CHANGE,
  'membership form cold open (first field) ms',
  'dependants form cold open (first field) ms',
  'complaint form cold open (first field) ms',
  'choice list open (first of the form) ms',
  'date picker open (first of the form) ms',
  'picture: slot tap → back on the form with it, first ms',
  'picture: "Salvar Foto" → in its slot, first ms',
  'picture: "Salvar Foto" → camera page gone, first ms',
  'picture: slot tap → back on the form with it, others ms',
  'picture: "Salvar Foto" → in its slot, others ms',
  'picture: "Salvar Foto" → camera page gone, others ms',
  'dependants send (21 pictures): tap → "Enviando" shown ms',
  'dependants send: tap → request on the wire ms',
  'dependants send: tap → success alert ms',
  'dependants send: longest main-thread task ms',
  'dependants: JS heap after filling, after GC MB',
  'dependants send: JS heap peak MB',
  'dependants send: body MB',
  'dependants send: heap peak / body',
  'membership send (5 pictures): tap → "Enviando" shown ms',
  'membership send: tap → request on the wire ms',
  'membership send: tap → success alert ms',
  'membership send: longest main-thread task ms',
  'membership send: JS heap peak MB',
  'membership send: body MB',
] as const;
/**
 * The union of the exact row names, so a misspelled figure in a record call is a type error and
 * not a value that the table silently leaves out.
 */
type Figure = (typeof FIGURES)[number];

/** The values of each figure, one a round, for one build. */
export type FormsSamples = Map<Figure, number[]>;
type Recorder = (figure: Figure, value: number) => void;

/**
 * Binds one build's samples to a function that the steps call without knowing which build they
 * measure. A figure's first value starts its list, and later rounds append to it.
 */
function recorder(samples: FormsSamples): Recorder {
  return (figure, value) => samples.set(figure, [...(samples.get(figure) ?? []), value]);
}

/**
 * Binary megabytes: a heap of 52428800 bytes prints as 50.0. The start-up table's kB are decimal,
 * so the two units do not convert by a round factor.
 */
const MB = 1024 * 1024;

// ------------------------------------------------------------------------------- test pictures

/**
 * Camera-sized document pictures: 1000 x 1333 JPEGs at quality 95 with a photograph's detail
 * (shapes, lines of print, sensor noise), about 490 kB each; drawn by the browser, seeded, so
 * every run sends the same bytes.
 */
export async function testPictures(browser: Browser, count = 4): Promise<Buffer[]> {
  const page = await browser.newPage();
  try {
    // The drawing code is sent as a string and runs in the page, with count inserted into its
    // text. Its random generator keeps a 32-bit state derived from the seed, and dividing by
    // 4294967296 brings it into the range from 0 up to but excluding 1. The pictures return as
    // base64 text, because an evaluate result has to be serialisable.
    const pictures = (await page.evaluate(`(async () => {
      const out = [];
      for (let seed = 1; seed <= ${count}; seed++) {
        let state = (seed * 2654435761) >>> 0;
        const random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 4294967296;
        const canvas = document.createElement('canvas');
        canvas.width = 1000;
        canvas.height = 1333;
        const c = canvas.getContext('2d');
        const light = c.createLinearGradient(0, 0, 1000, 1333);
        light.addColorStop(0, 'hsl(' + seed * 70 + ',40%,70%)');
        light.addColorStop(1, 'hsl(' + (seed * 70 + 120) + ',40%,30%)');
        c.fillStyle = light;
        c.fillRect(0, 0, 1000, 1333);
        for (let i = 0; i < 400; i++) {
          c.fillStyle = 'hsla(' + Math.floor(random() * 360) + ',50%,' + Math.floor(30 + random() * 50) + '%,0.5)';
          c.beginPath();
          c.arc(random() * 1000, random() * 1333, 5 + random() * 80, 0, Math.PI * 2);
          c.fill();
        }
        c.fillStyle = '#222';
        c.font = '28px serif';
        for (let y = 40; y < 1333; y += 72)
          c.fillText('REPUBLICA FEDERATIVA DO BRASIL 0123456789 '.repeat(2).slice(Math.floor(random() * 10)), 20, y);
        const pixels = c.getImageData(0, 0, 1000, 1333);
        for (let i = 0; i < pixels.data.length; i += 4) {
          const noise = (random() - 0.5) * 4;
          pixels.data[i] += noise;
          pixels.data[i + 1] += noise;
          pixels.data[i + 2] += noise;
        }
        c.putImageData(pixels, 0, 0);
        out.push(canvas.toDataURL('image/jpeg', 0.95).slice('data:image/jpeg;base64,'.length));
      }
      return out;
    })()`)) as string[];
    // Decoded once here, so the steps hand ready bytes to the file chooser.
    return pictures.map((base64) => Buffer.from(base64, 'base64'));
  } finally {
    await page.close();
  }
}

// ------------------------------------------------------------------------------------- helpers

const HOME_TILE = 'page-home button.tile';

/**
 * Waits until the page has fetched nothing for a second and the browser is idle: the start-up
 * work is over, as when a user has looked at the screen for a moment before tapping.
 */
async function settle(page: Page): Promise<void> {
  // Polls every 100 ms and restarts the one-second wait whenever the number of resource entries
  // has changed. With the last change noticed at 3.0 s, the wait ends at 4.0 s at the earliest,
  // and then an idle callback must still come.
  await page.evaluate(`new Promise((resolve) => {
    const fetched = () => performance.getEntriesByType('resource').length;
    let count = fetched();
    let since = performance.now();
    const check = () => {
      if (fetched() !== count) {
        count = fetched();
        since = performance.now();
      }
      if (performance.now() - since >= 1000) requestIdleCallback(() => resolve());
      else setTimeout(check, 100);
    };
    check();
  })`);
}

/** A fresh phone on the home page, its start-up work over. */
async function homeOnPhone(browser: Browser, origin: string) {
  const phone = await newPhone(browser, undefined, 4, [['home', HOME_TILE]]);
  await phone.page.goto(origin + '/');
  await shownAt(phone.page, 'home');
  await phone.page
    .locator('page-home swiper-container swiper-slide')
    .first()
    .waitFor({ state: 'attached', timeout: 15_000 })
    .catch(() => console.log('bench: the home slides never appeared'));
  // Without this pause, start-up fetches and scripts could still be running during the first tap
  // and would be counted in a form's opening time.
  await settle(phone.page);
  return phone;
}

/**
 * Goes from the home page through the alert to the login page and returns the time of the last tap
 * alone. pageChangeStep records that time, while dependantsStep uses the method just to get there.
 */
async function openTitularLogin(page: Page): Promise<number> {
  await page.locator('button.tile[data-key="socio"]').click();
  const titular = page.locator('ion-alert button', { hasText: 'Acessar como Titular' });
  await titular.waitFor();
  return tapAndWait(page, () => titular.click(), 'page-carteirinha-login ion-button');
}

/**
 * The first text field of a form page, on screen with its component loaded (the input itself
 * stays transparent under its floating label until it has the focus).
 */
function firstField(pageTag: string): string {
  return `${pageTag} ion-input.hydrated`;
}

/** A choice list's options, from the tap on the list; then takes `option`. */
async function timedChoice(page: Page, select: Locator, option: string, ok: string) {
  // The clock stops when an option is on screen. Choosing it and confirming come afterwards and
  // are not part of the time.
  const time = await tapAndWait(
    page,
    () => select.click(),
    'ion-alert.select-alert button.alert-radio-button',
  );
  const alert = page.locator('ion-alert.select-alert:not(.overlay-hidden)');
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: ok }).click();
  // Waiting until the alert has left the document keeps it from covering the next field, and keeps
  // the next timed choice from finding this alert's options and stopping too early.
  await alert.waitFor({ state: 'detached' });
  return time;
}

/** A date picker's wheels, from the tap on the field; then takes the date it shows. */
async function timedDate(page: Page, field: Locator) {
  // The wheels count as open when the date component carries its ready class, which is later than
  // the modal's own appearance.
  const time = await tapAndWait(
    page,
    () => field.locator('ion-input').click(),
    'ion-modal.form-date ion-datetime.datetime-ready',
  );
  const picker = page.locator('ion-modal.form-date:not(.overlay-hidden)');
  await picker.getByRole('button', { name: 'Selecionar' }).click();
  // As with the choice list, a picker still in the document could block the next tap or satisfy
  // the next watch.
  await picker.waitFor({ state: 'detached' });
  return time;
}

/**
 * One picture through the camera page, as the web camera takes it (a picked file, decoded and
 * encoded again): from the slot's tap to the form showing it with the camera page gone, and from
 * "Salvar Foto" to the picture drawn in its slot (seen as the camera page slides away) and to
 * the camera page gone.
 */
async function timedPicture(page: Page, slot: Locator, picture: Buffer) {
  const preview = slot.locator('img.previa');
  // Scrolled into view beforehand, so that the scrolling does not fall between the tap and the
  // form's return.
  await preview.scrollIntoViewIfNeeded();
  // The wait for the file chooser must begin before the tap that opens it; started afterwards, it
  // could miss the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  const tappedAt = await tapped(page, () => slot.locator('ion-button.camera').click());
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picture });
  const camera = page.locator('ion-modal page-camera');
  // The save button is tapped once the camera page shows the picked picture as a data URL, so
  // decoding and encoding count in the slot-tap time but not in the times from "Salvar Foto".
  await camera.locator('img.previa[src^="data:"]').waitFor();
  // A handle pins the watches to this slot's own image element, where a selector could match the
  // image of another slot that is already filled.
  const slotImage = await preview.elementHandle();
  await watch(page, 'slot', slotImage, { picture: true });
  // The same condition plus the absence of the camera page. Both watches are set before the tap on
  // "Salvar Foto", so a picture that appears at once is still timed.
  await watch(page, 'slot, camera gone', slotImage, { picture: true, without: 'page-camera' });
  const saved = await tapped(page, () => camera.locator('ion-button.salvar').click());
  const inSlot = await shownAt(page, 'slot');
  const gone = await shownAt(page, 'slot, camera gone');
  // With the slot tapped at 1000, saved at 2500, the picture drawn at 2700 and the camera page
  // gone at 3100, the results are 2100, 200 and 600 ms.
  return { tapToForm: gone - tappedAt, saveToSlot: inSlot - saved, saveToGone: gone - saved };
}

/**
 * What one send yields. The times are milliseconds, and the heap and body sizes are bytes that the
 * steps convert to MB when recording.
 */
interface SendFigures {
  /** The JS heap before the tap, after a collection. */
  heapBefore: number;
  overlay: number;
  /**
   * The moment the browser began sending the request, not the moment the app asked for it.
   */
  wire: number;
  reply: number;
  /**
   * Zero when no recorded long task overlaps the send.
   */
  longestTask: number;
  heapPeak: number;
  body: number;
}

/**
 * "Enviar" and what follows: the sending overlay, the request leaving, the success alert, the
 * longest main-thread task in between, the JS heap's peak (sampled every 25 ms, from a heap just
 * collected) and the body's size.
 */
async function timedSend(
  page: Page,
  cdp: CDPSession,
  standin: Standin,
  submit: Locator,
  script: FormScript,
): Promise<SendFigures> {
  // Drops earlier requests, so that the search by script name at the end finds this send's body.
  standin.clearRequests();
  const heapBefore = await heapAfterGc(cdp);
  // Both watches and the request wait below are in place before the tap, because the overlay and
  // the request may follow it immediately.
  await watch(page, 'sending', 'ion-loading .loading-content', { text: 'Enviando, aguarde' });
  await watch(page, 'reply', 'ion-alert .alert-sub-title', { text: 'enviada com sucesso' });
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url().endsWith(`/melvarco/trebonal/${script}`),
  );
  // The sampler runs beside the steps below and keeps the largest heap it has seen. A peak that
  // falls between two samples is missed, so the figure is a lower bound.
  let heapPeak = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heapPeak = Math.max(heapPeak, usedSize);
      await new Promise((done) => setTimeout(done, 25));
    }
  })();
  const tappedAt = await tapped(page, () => submit.click());
  const overlay = await shownAt(page, 'sending');
  // If the success text does not come within a minute, the error carries the text of the alerts on
  // screen, so that a refusal by the form or the server can be read from the output.
  const reply = await shownAt(page, 'reply', 60_000).catch(async (error: unknown) => {
    const alert = await page.locator('ion-alert').allTextContents();
    throw new Error(`bench: ${script} was not accepted (${alert.join(' | ')}): ${error}`);
  });
  // The flag ends the loop after its current pass, and awaiting the sampler makes sure that its
  // last reading is in the peak and that no heap query is pending.
  sampling = false;
  await sampler;
  const request = await sent;
  // The timing is read after the response has finished, when the browser has filled in its fields.
  await (await request.response())?.finished();
  const timing = request.timing();
  const { tapEpoch, longestTask } = await page.evaluate(
    ([from, to]) => {
      const bench = (window as unknown as BenchWindow).__bench;
      // Any task that overlaps the interval counts, and with its full length. For a tap at 1000, a
      // task that starts at 900 and lasts 200 ms is included as 200.
      const during = bench.longTasks.filter(
        (task) => task.start + task.duration > from && task.start < to,
      );
      // Request timing is given in epoch milliseconds, while the tap is on the page's clock, so
      // the page's time origin is added. With an origin of 1000000 and a tap at 5000, the tap is
      // at 1005000; a request with start time 1005300 and request start 40 then gives a wire time
      // of 340 ms.
      return {
        tapEpoch: performance.timeOrigin + from,
        longestTask: Math.max(0, ...during.map((task) => task.duration)),
      };
    },
    [tappedAt, reply] as const,
  );
  const received = standin
    .requests('union')
    .find((entry) => entry.method === 'POST' && entry.path.endsWith(script));
  return {
    heapBefore,
    overlay: overlay - tappedAt,
    wire: timing.startTime + timing.requestStart - tapEpoch,
    reply: reply - tappedAt,
    longestTask,
    heapPeak,
    body: Buffer.byteLength(received?.body ?? ''),
  };
}

/**
 * Collecting first leaves just the objects still in use, so the figure does not depend on when the
 * engine last happened to collect.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// --------------------------------------------------------------------------------- the rounds

async function pageChangeStep(browser: Browser, origin: string, record: Recorder): Promise<void> {
  // A phone of its own, so the page change is as cold as the form openings that are divided by it.
  const { context, page } = await homeOnPhone(browser, origin);
  try {
    record(PAGE_CHANGE, await openTitularLogin(page));
  } finally {
    await context.close();
  }
}

async function complaintStep(browser: Browser, origin: string, record: Recorder): Promise<void> {
  const { context, page } = await homeOnPhone(browser, origin);
  try {
    // The tap and the wait finish before record is called, so a form that fails to open adds no
    // value.
    record(
      'complaint form cold open (first field) ms',
      await tapAndWait(
        page,
        () => page.locator('button.tile[data-key="denuncia"]').click(),
        firstField('page-form-denuncia'),
      ),
    );
  } finally {
    await context.close();
  }
}

/**
 * The keys are the labels by which the form's fields are found, so they must match the text on the
 * form.
 */
const MEMBERSHIP_TEXTS = {
  'Nome Completo': 'MARIA DAS GRAÇAS DÁVILA',
  CEP: '13010000',
  Endereço: 'Rua Barão de Jaguara',
  Número: '1481',
  Bairro: 'Centro',
  Cidade: 'Campinas',
  CPF: '52998224725',
  'Celular com DDD': '19987654321',
  'E-mail': 'maria@exemplo.example',
  'Filiação Mãe': 'ANA DAS GRAÇAS',
  'Nome da Empresa': 'VIGILÂNCIA ALFA LTDA',
  'Posto de Trabalho': 'AGÊNCIA CENTRO',
};

/**
 * Opens, fills, signs and sends the membership form on one phone, recording the opening time and
 * the send's figures.
 */
async function membershipStep(
  browser: Browser,
  origin: string,
  standin: Standin,
  pictures: Buffer[],
  record: Recorder,
): Promise<void> {
  const { context, page, cdp } = await homeOnPhone(browser, origin);
  try {
    record(
      'membership form cold open (first field) ms',
      await tapAndWait(
        page,
        () => page.locator('button.tile[data-key="associe_se"]').click(),
        firstField('page-form-filiacao'),
      ),
    );
    const form = new FormFiliacaoPage(page);
    for (const [label, text] of Object.entries(MEMBERSHIP_TEXTS))
      await form.input(label).fill(text);
    await form.choose('Estado', 'São Paulo');
    await form.choose('Estado Civil', 'Solteira');
    await form.pickDate('Data de Nascimento');
    // The picture times are dropped here, since the picture rows are fed by the dependants form
    // alone. The pictures repeat in turn: with four of them, the fifth slot takes index 4 % 4 = 0.
    for (const [index, label] of SLOTS.entries())
      await timedPicture(page, form.slot(label).root, pictures[index % pictures.length]);
    await form.sign();
    const send = await timedSend(page, cdp, standin, form.submitButton(), 'filiacao.php');
    record('membership send (5 pictures): tap → "Enviando" shown ms', send.overlay);
    record('membership send: tap → request on the wire ms', send.wire);
    record('membership send: tap → success alert ms', send.reply);
    record('membership send: longest main-thread task ms', send.longestTask);
    record('membership send: JS heap peak MB', send.heapPeak / MB);
    record('membership send: body MB', send.body / MB);
  } finally {
    await context.close();
  }
}

/**
 * The shared values for all five dependants; the step adds the number to the name, as in "ANA DA
 * SILVA 1".
 */
const DEPENDANT: DependenteTyped = {
  nome: 'ANA DA SILVA',
  parentesco: 'Filha',
  cpf: '52998224725',
  identidade: 'MG-12.345',
  celular: '31988887777',
  estadoCivil: 'Solteira',
  pai: 'CARLOS ALBERTO DA SILVA',
  mae: 'MARIA DA SILVA',
};

/**
 * Logs in, fills five dependants with all their pictures and sends them. Besides the send, this
 * step supplies the choice list, date picker and picture rows.
 */
async function dependantsStep(
  browser: Browser,
  origin: string,
  standin: Standin,
  pictures: Buffer[],
  record: Recorder,
): Promise<void> {
  const { context, page, cdp } = await homeOnPhone(browser, origin);
  try {
    await openTitularLogin(page);
    const login = page.locator('page-carteirinha-login');
    await login.locator('ion-input[name="login"] input').fill(ACCOUNTS.socio.cpf);
    await login.locator('ion-input[name="password"] input').fill(DEFAULT_PASSWORD);
    await login.locator('ion-button', { hasText: 'Login' }).click();
    await page.locator('page-area-restrita-menu h2.ola').waitFor();
    // The member area does loading of its own after the login. Letting it finish keeps that work
    // out of the form's opening time.
    await settle(page);
    const tile = page.locator('page-area-restrita-menu ion-button.atalho', {
      hasText: 'Cadastrar Dependentes',
    });
    record(
      'dependants form cold open (first field) ms',
      await tapAndWait(page, () => tile.click(), firstField('page-form-dependente')),
    );
    const form = new FormDependentePage(page);
    // Dependants 2 to 5 need their strip tapped before their fields are filled; the first is
    // filled without one.
    for (const numero of [2, 3, 4, 5]) await form.strip(numero).click();
    for (const numero of [1, 2, 3, 4, 5]) {
      const dados = { ...DEPENDANT, nome: `${DEPENDANT.nome} ${numero}` };
      await form.fill(`Nome do dependente ${numero}`, dados.nome);
      const choice = await timedChoice(
        page,
        form.root.locator('ion-select').filter({ hasText: `Parentesco dependente ${numero}` }),
        dados.parentesco,
        'Ok',
      );
      const date = await timedDate(page, form.dateField(`Data Nascimento dependente ${numero}`));
      // All five go through the timed helpers, but the first alone is recorded, because the rows
      // describe the first list and the first picker opened on the form.
      if (numero === 1) {
        record('choice list open (first of the form) ms', choice);
        record('date picker open (first of the form) ms', date);
      }
      await form.fill(`CPF dependente ${numero}`, dados.cpf);
      await form.fill(`RG dependente ${numero}`, dados.identidade!);
      await form.fill(`Celular com DDD dependente ${numero}`, dados.celular);
      await form.choose(`Estado Civil dependente ${numero}`, dados.estadoCivil);
      await form.fill(`Filiação Pai dependente ${numero}`, dados.pai);
      await form.fill(`Filiação Mãe dependente ${numero}`, dados.mae);
    }
    // The payroll slot comes first, then the slots of each dependant in order. The 21 pictures in
    // the figure names are 1 + 5 x 4.
    const slots = [
      form.folhaPagamento(),
      ...[1, 2, 3, 4, 5].flatMap((numero) => form.pictures(numero)),
    ];
    const others: Awaited<ReturnType<typeof timedPicture>>[] = [];
    for (const [index, slot] of slots.entries()) {
      const times = await timedPicture(page, slot.root, pictures[index % pictures.length]);
      // The first picture is kept apart because it is the first use of the camera page on this
      // phone; mixed in with the rest, it would blur both figures.
      if (index === 0) {
        record('picture: slot tap → back on the form with it, first ms', times.tapToForm);
        record('picture: "Salvar Foto" → in its slot, first ms', times.saveToSlot);
        record('picture: "Salvar Foto" → camera page gone, first ms', times.saveToGone);
      } else others.push(times);
    }
    // The remaining pictures are reduced to one median per round, so these rows hold one value a
    // round like the others and their min–max column compares rounds, not single pictures.
    record(
      'picture: slot tap → back on the form with it, others ms',
      median(others.map((times) => times.tapToForm)),
    );
    record(
      'picture: "Salvar Foto" → in its slot, others ms',
      median(others.map((times) => times.saveToSlot)),
    );
    record(
      'picture: "Salvar Foto" → camera page gone, others ms',
      median(others.map((times) => times.saveToGone)),
    );
    const send = await timedSend(page, cdp, standin, form.submitButton(), 'dependente.php');
    record('dependants: JS heap after filling, after GC MB', send.heapBefore / MB);
    record('dependants send (21 pictures): tap → "Enviando" shown ms', send.overlay);
    record('dependants send: tap → request on the wire ms', send.wire);
    record('dependants send: tap → success alert ms', send.reply);
    record('dependants send: longest main-thread task ms', send.longestTask);
    record('dependants send: JS heap peak MB', send.heapPeak / MB);
    record('dependants send: body MB', send.body / MB);
    // Bytes over bytes, without a unit: a peak of 90 MB for a body of 30 MB gives 3.00, the whole
    // heap at its peak relative to what is sent.
    record('dependants send: heap peak / body', send.heapPeak / send.body);
  } finally {
    await context.close();
  }
}

/**
 * One round of every figure, each in a fresh phone; the order turns from round to round, so
 * that no figure always meets a warmer or busier machine.
 */
export async function formsRound(
  browser: Browser,
  origin: string,
  standin: Standin,
  pictures: Buffer[],
  round: number,
  samples: FormsSamples,
): Promise<void> {
  const record = recorder(samples);
  // Functions rather than started promises, so that a step begins when the loop below reaches it
  // and no two phones run at once.
  const steps = [
    () => pageChangeStep(browser, origin, record),
    () => membershipStep(browser, origin, standin, pictures, record),
    () => complaintStep(browser, origin, record),
    () => dependantsStep(browser, origin, standin, pictures, record),
  ];
  for (let index = 0; index < steps.length; index++) {
    standin.reset();
    // The round number shifts the starting point: round 1 begins with the membership step and ends
    // with the page change, and round 4 begins with the page change again.
    await steps[(index + round) % steps.length]();
  }
}

// --------------------------------------------------------------------------------------- table

export function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps the order of its rounds. The comparison function is
  // needed because the default sort compares as text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 7, 9 and 30 the result is 9; for 1, 2, 3 and 4 it is (2 + 3) / 2 = 2.5. An empty list
  // gives NaN, so callers check the length where a blank is wanted.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Per build: each figure's median, its ratio to the page change of the same build (times only)
 * and the spread of the rounds.
 */
export function formsTable(builds: { label: string; samples: FormsSamples }[]): string[][] {
  const head = ['figure'];
  // Three columns for each build, which is why a build without values has to add three blanks
  // below.
  for (const { label } of builds) head.push(label, 'x page change', 'min–max');
  const rows = [head];
  for (const figure of FIGURES) {
    // A figure that no build has measured gets no row; one measured by a single build keeps its
    // row, with blanks for the other.
    if (!builds.some(({ samples }) => samples.get(figure)?.length)) continue;
    // Decimals follow the end of the figure's name: none for ms, one for MB and two for the plain
    // ratio.
    const digits = figure.endsWith(' ms') ? 0 : figure.endsWith(' MB') ? 1 : 2;
    const row: string[] = [figure];
    for (const { samples } of builds) {
      const values = samples.get(figure) ?? [];
      if (!values.length) {
        row.push('', '', '');
        continue;
      }
      const value = median(values);
      const pageChange = median(samples.get(PAGE_CHANGE) ?? []);
      // Sizes, plain ratios and the page change itself get no ratio. A form that opens in 900 ms
      // against a page change of 300 ms shows 3.00, which makes builds and machines of different
      // speed easier to compare.
      row.push(
        value.toFixed(digits),
        figure.endsWith(' ms') && figure !== PAGE_CHANGE ? (value / pageChange).toFixed(2) : '',
        `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`,
      );
    }
    rows.push(row);
  }
  return rows;
}
