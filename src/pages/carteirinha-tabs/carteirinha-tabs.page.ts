import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonicModule, ViewDidEnter, ViewDidLeave } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { list, people, person } from 'ionicons/icons';
import { ScreenOrientation } from '../../platform/screen-orientation';

/** The member's card tabs; each tab's segment is its child address under this page. */
@Component({
  selector: 'app-carteirinha-tabs',
  imports: [IonicModule],
  templateUrl: './carteirinha-tabs.page.html',
  styleUrl: '../../components/card-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaTabsPage implements ViewDidEnter, ViewDidLeave {
  private readonly orientation = inject(ScreenOrientation);

  readonly tab1Root = 'carteirinha-principal';
  readonly tab2Root = 'carteirinha-dependentes';
  readonly tab3Root = 'carteirinha-outras-informacoes';
  /** Reachable at its address under this page; no tab shows it. */
  readonly tab4Root = 'carteirinha-qrcode';

  readonly title = signal('Carteirinha Digital');

  constructor() {
    addIcons({ person, people, list });
  }

  titulo(text: string): void {
    this.title.set(text);
  }

  /** A tap anywhere inside the dependants' tab names the frame after it, for the frame's life. */
  onTap(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest('page-carteirinha-dependentes')) this.titulo('Dependentes');
  }

  ionViewDidEnter(): void {
    void this.orientation.lock('portrait');
  }

  ionViewDidLeave(): void {
    void this.orientation.unlock();
  }
}
