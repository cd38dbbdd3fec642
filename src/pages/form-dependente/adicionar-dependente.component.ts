import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';

/** The row that shows the next dependant's block; a plain button, so it never submits the form. */
@Component({
  selector: 'app-adicionar-dependente',
  template: `
    <button type="button" class="adicionar" (click)="adicionar.emit()">
      <ion-icon name="add-circle" aria-hidden="true"></ion-icon>
      <b>Adicionar dependente {{ numero() }}</b>
    </button>
  `,
  imports: [IonicModule],
  styles: `
    .adicionar {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      width: 100%;
      margin: 12px 0;
      padding: 10px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 1em;
      cursor: pointer;
    }
    ion-icon {
      font-size: 1.4em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdicionarDependenteComponent {
  /** The dependant whose block the strip shows. */
  readonly numero = input.required<number>();
  readonly adicionar = output<void>();

  constructor() {
    addIcons({ addCircle });
  }
}
