import type { Page, Route } from '@playwright/test';
import { expect, AppDriver } from '../fixtures';
import { PHOTO_GREEN, PHOTO_ORANGE, PHOTO_PURPLE } from '../../standin/images';
import { LoadingPart } from './ionic';
import { openPage } from './navigation';
import { setCameraResult } from './fakes';
import type { FakeCameraResult } from '../../src/platform/testing';
import { drawnJpeg } from './jpeg';
import { ACCOUNTS } from '../../standin/fixtures';
import { AreaRestritaFotoPage } from '../pages/area-restrita-foto.po';
import { AreaRestritaCameraPage } from '../pages/area-restrita-camera.po';

export const PLACEHOLDER = 'assets/imgs/sem-foto.png';
export const shown = (photo: string) => `data:image/jpg;base64,${photo}`;

export const SAVE = 'foto1824/salva_foto';
export const CHECK = 'foto1824/verifica_contato';
export const SAVE_PATH = `/carteirinha/${SAVE}/`;
export const CHECK_PATH = `/carteirinha/${CHECK}/`;

/** The card record as the member area stores it for `comDependentes`; its names differ from the portal's. */
export const STORED_FAMILY_CARD = [
  {
    NMSOCIO: 'ADRIANO J. MENDES (GUARDADO)',
    FTSOCIO: PHOTO_GREEN,
    DEPENDENTES: [
      {
        NRSEQUENCIADEP: '1',
        NMDEPENDENTE: 'BRUNO MENDES',
        FTDEPENDENTE: PHOTO_ORANGE,
        INBLOQUEIO: 'S',
      },
      { NRSEQUENCIADEP: '2', NMDEPENDENTE: 'JULIANA MENDES', FTDEPENDENTE: '', INBLOQUEIO: 'N' },
      {
        NRSEQUENCIADEP: '3',
        NMDEPENDENTE: 'PATRÍCIA MENDES',
        FTDEPENDENTE: PHOTO_PURPLE,
        INBLOQUEIO: 'N',
      },
    ],
  },
];

export type Account = { token: string };

/** A logged-in session on the home page; `dependantSession` stores the dependant kind. */
export async function startSession(
  app: AppDriver,
  account: Account,
  options: {
    storage?: Record<string, unknown>;
    dependantSession?: boolean;
    settings?: Record<string, unknown>;
  } = {},
): Promise<void> {
  await app.start({
    path: '/home',
    fakes: { credentials: { token: account.token }, camera: { kind: 'jpeg' } },
    storage: { ...(options.storage ?? {}), ...(options.dependantSession ? { tipo: 'dep' } : {}) },
    settings: options.settings,
  });
}

export function answerWith(body: string) {
  return (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body });
}

/** Crops the picture on screen with its first box and saves it; resolves once the modal has closed. */
export async function cropAndSave(camera: AreaRestritaCameraPage): Promise<void> {
  await expect(camera.cropBox()).toBeVisible();
  await expect(camera.salvarButton()).toHaveCount(0);
  await camera.continuarButton().click();
  await expect(camera.result()).toBeVisible();
  await camera.salvarButton().click();
  await expect(camera.root).toHaveCount(0);
}

/** Opens the photo page of `solicitante` as the chooser or the dependant card do. */
export async function openPhotoPage(
  page: Page,
  solicitante: unknown,
  request: unknown,
): Promise<AreaRestritaFotoPage> {
  await openPage(page, 'AreaRestritaFotoPage', { solicitante, request });
  const photoPage = new AreaRestritaFotoPage(page);
  await expect(photoPage.root).toBeVisible();
  await new LoadingPart(page).expectGone();
  return photoPage;
}

/** A member's photo page in the member-area flow; the camera gives `cameraResult` when set. */
export async function memberPhotoPage(
  app: AppDriver,
  cameraResult?: FakeCameraResult,
): Promise<AreaRestritaFotoPage> {
  await startSession(app, ACCOUNTS.socio);
  if (cameraResult) await setCameraResult(app.page, cameraResult);
  return openPhotoPage(app.page, 'titular', 'appsocios');
}

/** The same page, whose camera gives a drawn picture of this size. */
export async function memberPhotoPageWithPicture(
  app: AppDriver,
  width: number,
  height: number,
): Promise<{ photoPage: AreaRestritaFotoPage; picture: string }> {
  await startSession(app, ACCOUNTS.socio);
  const picture = await drawnJpeg(app.page, width, height);
  await setCameraResult(app.page, { kind: 'jpeg', base64: picture });
  const photoPage = await openPhotoPage(app.page, 'titular', 'appsocios');
  return { photoPage, picture };
}

/** The camera page opened from a photo page. */
export async function openCamera(photoPage: AreaRestritaFotoPage): Promise<AreaRestritaCameraPage> {
  await photoPage.openCamera();
  return new AreaRestritaCameraPage(photoPage.root.page());
}

/** The camera page over a member's photo page, with a drawn picture of this size. */
export async function cameraWithPicture(
  app: AppDriver,
  width: number,
  height: number,
): Promise<{ camera: AreaRestritaCameraPage; picture: string }> {
  const { photoPage, picture } = await memberPhotoPageWithPicture(app, width, height);
  return { camera: await openCamera(photoPage), picture };
}

/** The messages of the browser's own dialogs from now on, each accepted. */
export function acceptedDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.accept()));
  return dialogs;
}
