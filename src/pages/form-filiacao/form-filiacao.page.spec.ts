/*
 * Runs the membership page with an empty template and a signature page closed by hand, so a test
 * can look at the state while the pad is still open. The signature cases follow an address through
 * the JPEG conversion into the record and check the flag that says whether it counts. The last
 * case submits an untouched form and expects neither an alert nor a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { SignatureCapture } from '../../components/forms';
import {
  ServiceFakes,
  createFakes,
  flushPromises,
  serviceTestProviders,
} from '../../services/testing/fakes';
import { FormFiliacaoPage } from './form-filiacao.page';

/** A signature page the test closes by hand, with what it hands back. */
class ManualSignature {
  opened = 0;
  private close?: (value: string | null) => void;

  /**
   * Keeps the promise's `resolve`, so the pad stays open until `closeWith` runs. A second opening
   * replaces it, and from then on only the newer one can be closed.
   */
  assinar(): Promise<string | null> {
    this.opened++;
    return new Promise((resolve) => (this.close = resolve));
  }

  /**
   * Needs an earlier `assinar` call: before it `close` is undefined, and the `!` is not checked at
   * run time.
   */
  closeWith(value: string | null): void {
    this.close!(value);
  }
}

describe('FormFiliacaoPage', () => {
  let fakes: ServiceFakes;
  let signature: ManualSignature;
  let page: FormFiliacaoPage;

  beforeEach(() => {
    fakes = createFakes();
    signature = new ManualSignature();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        { provide: SignatureCapture, useValue: signature },
        { provide: NavigationService, useValue: { pop: vi.fn(), openModal: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(FormFiliacaoPage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(FormFiliacaoPage).componentInstance;
  });

  afterEach(() => vi.restoreAllMocks());

  // Opens the pad, checks that no signature counts while it is open, then closes it with
  // `returned` and waits until the page has finished. The check has to come before the close,
  // since a new signature sets the flag again.
  async function sign(returned: string | null): Promise<void> {
    const done = page.cadastraAssinatura();
    await flushPromises();
    expect(page.assinaturaValida()).toBe(false);
    signature.closeWith(returned);
    await done;
  }

  describe('the signature', () => {
    it('is kept without its JPEG prefix and counts', async () => {
      await sign('data:image/jpeg;base64,/9j/4AAQ');
      expect(page.cadastro().assinatura).toBe('/9j/4AAQ');
      expect(page.assinaturaValida()).toBe(true);
    });

    it('stops counting from the moment the pad opens again; a cancel keeps the old one shown', async () => {
      await sign('data:image/jpeg;base64,/9j/PRIMEIRA');
      await sign(null);
      expect(page.cadastro().assinatura).toBe('/9j/PRIMEIRA');
      expect(page.assinaturaValida()).toBe(false);
      await sign('data:image/jpeg;base64,/9j/SEGUNDA');
      expect(page.cadastro().assinatura).toBe('/9j/SEGUNDA');
      expect(page.assinaturaValida()).toBe(true);
    });

    it('of the bare prefix alone is no signature', async () => {
      await sign('data:image/jpeg;base64,/9j/PRIMEIRA');
      // The address is not null, so this is no cancel: the empty remainder replaces the first
      // signature.
      await sign('data:image/jpeg;base64,');
      expect(page.cadastro().assinatura).toBe('');
      expect(page.assinaturaValida()).toBe(false);
    });

    it('in another format is re-encoded as JPEG before it is kept', async () => {
      // jsdom decodes no image: this one decodes at once, as a browser would.
      const image = HTMLImageElement.prototype as { decode?: () => Promise<void> };
      // A plain assignment, which `restoreAllMocks` does not undo, hence the deletion when the
      // test finishes.
      image.decode = async () => undefined;
      onTestFinished(() => void delete image.decode);
      // A width or height of zero would make the drawing step throw, so both need a value above
      // zero.
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
      vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(121);
      // Records the order of the canvas calls: the white ground must come first, or it would cover
      // the signature.
      const drawn: string[] = [];
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        fillRect: () => drawn.push('fundo'),
        drawImage: () => drawn.push('assinatura'),
      } as unknown as CanvasRenderingContext2D);
      const encode = vi
        .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
        .mockReturnValue('data:image/jpeg;base64,/9j/REFEITA');
      await sign('data:image/png;base64,iVBORw0KGgo');
      expect(encode).toHaveBeenCalledWith('image/jpeg');
      expect(drawn).toEqual(['fundo', 'assinatura']);
      expect(page.cadastro().assinatura).toBe('/9j/REFEITA');
      expect(page.assinaturaValida()).toBe(true);
    });

    it('that cannot be re-encoded is not kept as it came', async () => {
      await sign('data:image/jpeg;base64,/9j/PRIMEIRA');
      // `decode` is not stubbed here, so the conversion fails. The expected empty text shows that
      // the PNG is not stored and that the first signature goes too.
      await sign('data:image/png;base64,iVBORw0KGgo');
      expect(page.cadastro().assinatura).toBe('');
      expect(page.assinaturaValida()).toBe(false);
    });
  });

  it('sends nothing and shows nothing while the form breaks its rules (Enter in a field)', async () => {
    await page.requisicao(new Event('submit'));
    expect(fakes.alerts.created).toEqual([]);
    // The matcher accepts every request, so one call to any address fails the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
