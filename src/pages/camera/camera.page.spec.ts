/*
 * Runs CameraPage against a scripted camera, fake services and a stub modal, so no device is
 * needed. Each test passes open the outcomes the camera gives in order: the page's own picture on
 * opening uses up the first, a retake the next. The tests then look at what reaches the modal,
 * which messages appear and whether the loading overlay was closed again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { Camera, CameraError, PictureOptions } from '../../platform/camera';
import {
  ServiceFakes,
  createFakes,
  flushPromises,
  serviceTestProviders,
} from '../../services/testing/fakes';
import { CameraPage } from './camera.page';

/** Answers each picture request with the next scripted outcome. */
class ScriptedCamera extends Camera {
  readonly asked: PictureOptions[] = [];
  private readonly outcomes: (string | Error)[];

  constructor(outcomes: readonly (string | Error)[]) {
    super();
    // Copied because getPicture shifts entries off the list, while the tests still compare the
    // length of the array they passed in.
    this.outcomes = [...outcomes];
  }

  async getPicture(options: PictureOptions): Promise<string> {
    this.asked.push(options);
    // A request beyond the script fails like a camera error instead of resolving to undefined.
    const outcome = this.outcomes.shift() ?? new CameraError('no more pictures', false);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

describe('CameraPage', () => {
  let fakes: ServiceFakes;
  let camera: ScriptedCamera;
  let fixture: ComponentFixture<CameraPage>;
  let page: CameraPage;
  const modal = { dismiss: vi.fn(async () => true) };
  let boxes: ReturnType<typeof vi.spyOn>;

  async function open(outcomes: (string | Error)[]): Promise<void> {
    fakes = createFakes();
    camera = new ScriptedCamera(outcomes);
    // The modal stub is shared by all tests, so calls from the previous one must be forgotten
    // here.
    modal.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        { provide: Camera, useValue: camera },
        { provide: ModalController, useValue: modal },
      ],
    });
    // The page's own Ionic module would bring the real modal controller with it.
    TestBed.overrideComponent(CameraPage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Has to be in place before detectChanges, which runs ngOnInit and so the first picture; a
    // failing one calls window.alert.
    boxes = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(CameraPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Lets the first picture settle, so that tests start with its result or its message already
    // there.
    await flushPromises();
  }

  afterEach(() => vi.restoreAllMocks());

  it('takes a picture on opening, with the forms’ settings, and shows it', async () => {
    await open(['/9j/AAA']);
    expect(camera.asked).toEqual([{ quality: 95, width: 1000 }]);
    // The picture arrived after the first rendering, so the view needs another pass before the
    // image has its address.
    fixture.detectChanges();
    const preview = fixture.nativeElement.querySelector('img.previa') as HTMLImageElement;
    expect(preview.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/AAA');
  });

  it.each<[string, (string | Error)[], string | undefined]>([
    ['a picture', ['/9j/AAA'], '/9j/AAA'],
    ['a retake', ['/9j/AAA', '/9j/BBB'], '/9j/BBB'],
    ['a cancelled retake', ['/9j/AAA', new CameraError('User cancelled', true)], '/9j/AAA'],
    ['a failed retake', ['/9j/AAA', new CameraError('Camera busy', false)], '/9j/AAA'],
  ])('"Salvar Foto" after %s hands back the bare base64', async (_, outcomes, handed) => {
    await open(outcomes);
    // Rows with two outcomes need a retake. In the failed one the camera is asked twice, yet
    // '/9j/AAA' is handed back because the error leaves the first picture in place.
    if (outcomes.length > 1) {
      page.presentActioncSheet();
      await flushPromises();
    }
    expect(camera.asked).toHaveLength(outcomes.length);
    await page.sendPhoto();
    expect(modal.dismiss).toHaveBeenCalledWith(handed);
    expect(fakes.loading.messages).toEqual(['Salvando imagem. Aguarde ...']);
    expect(fakes.loading.open).toBe(0);
  });

  it.each([
    ['cancelled', new CameraError('User cancelled photos app', true)],
    ['failing', new CameraError('Camera unavailable', false)],
  ])('a camera %s on opening says why, and "Salvar Foto" has nothing to save', async (_, error) => {
    // The error is the only outcome, so no earlier picture exists and saving ends in the notice,
    // with the modal left open.
    await open([error]);
    expect(boxes.mock.calls).toEqual([
      [`Não foi possível obter os dados da imagem. ${error.message}`],
    ]);
    await page.sendPhoto();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(fakes.alerts.created).toEqual([
      { header: 'Aviso', subHeader: 'Não há imagem para salvar', buttons: ['Ok'] },
    ]);
    expect(fakes.loading.open).toBe(0);
  });

  it('an empty answer of the camera is no picture', async () => {
    await open(['']);
    // The camera resolved here, so the message comes from the page's own check of the data and not
    // from a rejected request.
    expect(boxes.mock.calls).toEqual([['Falha ao abrir a câmera. imagem vazia']]);
    expect(page.photo()).toBe('');
  });

  it('the back arrow hands back nothing, even after a picture', async () => {
    await open(['/9j/AAA']);
    page.close();
    // Matches a call with no arguments at all; handing back the picture would fail it.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
