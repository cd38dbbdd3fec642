/*
 * Runs the dependants page against fakes, calling its methods directly. One shared variable stands
 * for what the camera hands back, a picture or null, and the capture cases set it before they
 * start. The cases cover the flags of blocks 2 to 5, the entry each camera method writes to, and
 * what happens to a stored picture when the next capture brings none.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams, NavigationService } from '../../navigation/navigation.service';
import { PictureCapture } from '../../components/forms';
import { dependenteVazio } from '../../services/cadastro-dependentes';
import { createFakes, serviceTestProviders } from '../../services/testing/fakes';
import { FormDependentePage } from './form-dependente.page';

describe('FormDependentePage', () => {
  let page: FormDependentePage;
  // The camera fake reads this when it is called, so a test can change it between two captures;
  // null means the camera closed without a picture.
  let nextPicture: string | null;

  beforeEach(() => {
    nextPicture = null;
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(createFakes()),
        {
          provide: NavigationService,
          useValue: { currentParams: () => new NavParams({ telefone: '31', email: 'a@b.c' }) },
        },
        { provide: PictureCapture, useValue: { fotografar: async () => nextPicture } },
      ],
    });
    // With an empty template there are no buttons to tap, so the tests call the button methods
    // themselves.
    TestBed.overrideComponent(FormDependentePage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(FormDependentePage).componentInstance;
  });

  const flags = () => [
    page.dependente2(),
    page.dependente3(),
    page.dependente4(),
    page.dependente5(),
  ];

  it('shows a block only for its own number, 2 to 5, and never hides it', () => {
    for (const n of [0, 1, 6, 2.5, -3]) page.addDependente(n);
    expect(flags()).toEqual([false, false, false, false]);
    page.addDependente(4);
    expect(flags()).toEqual([false, false, true, false]);
    page.addDependente(4);
    page.addDependente(2);
    expect(flags()).toEqual([true, false, true, false]);
  });

  // Five dependants times four pictures give twenty rows of method name, number and key; n = 3
  // yields `presentActioncSheetCopiaDocumentoDep3Verso`, which must write
  // `dependente3.documentoVerso`.
  const CAPTURES = [1, 2, 3, 4, 5].flatMap((n) => [
    [`presentActioncSheetFotoDep${n}`, n, 'foto'],
    [`presentActioncSheetCopiaDocumentoDep${n}`, n, 'documento'],
    [`presentActioncSheetCopiaDocumentoDep${n}Verso`, n, 'documentoVerso'],
    [`presentActioncSheetCopiaCertidaoDep${n}`, n, 'certidao'],
  ]) as [string, number, string][];

  it.each(CAPTURES)(
    '%s writes a returned picture into dependente%i.%s alone',
    async (method, n, key) => {
      nextPicture = `PIC-${method}`;
      const before = page.cadastro();
      (page as unknown as Record<string, () => void>)[method]!();
      // The button method returns nothing to await, so the test polls until the signal holds a new
      // record object.
      await vi.waitFor(() => expect(page.cadastro()).not.toBe(before));
      expect(page.cadastro()).toEqual({
        ...before,
        [`dependente${n}`]: { ...dependenteVazio(), [key]: nextPicture },
      });
    },
  );

  it('keeps the earlier picture when the camera closes without one, and a new one replaces it', async () => {
    nextPicture = 'FIRST';
    await page.cadastraDocumentoDep3Verso();
    nextPicture = null;
    await page.cadastraDocumentoDep3Verso();
    expect(page.cadastro().dependente3.documentoVerso).toBe('FIRST');
    nextPicture = 'SECOND';
    await page.cadastraDocumentoDep3Verso();
    expect(page.cadastro().dependente3.documentoVerso).toBe('SECOND');
    nextPicture = 'SLIP';
    await page.cadastraFolhaPgto();
    expect(page.cadastro().folhaPagamento).toBe('SLIP');
  });
});
