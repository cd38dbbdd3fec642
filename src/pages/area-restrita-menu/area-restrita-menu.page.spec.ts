import { TestBed } from '@angular/core/testing';
import { AreaRestritaMenuPage } from './area-restrita-menu.page';
import { createFakes, serviceTestProviders, flushPromises } from '../../services/testing/fakes';
import { NavigationService } from '../../app/navigation.service';
import { ApiService } from '../../services/api.service';
import { BrowserViewService } from '../../services/browser-view.service';
import { PopoverController } from '@ionic/angular';

describe('probe', () => {
  it('renders', async () => {
    const fakes = createFakes();
    const pushes: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        { provide: BrowserViewService, useValue: { navegadorInterno: () => undefined } },
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushes.push(a), true), setRoot: async () => true, currentParams: () => ({ get: () => undefined }) } },
      ],
    });
    TestBed.inject(ApiService).usuarioRevisao = true;
    const fixture = TestBed.createComponent(AreaRestritaMenuPage);
    await fixture.whenStable();
    await flushPromises();
    fixture.detectChanges();
    console.log(fixture.nativeElement.innerHTML.slice(0, 2000));
  });
});
