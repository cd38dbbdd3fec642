import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import type { PictureSlotMark } from '../../services/form-field';
import { photoAddress } from '../../services/photo-rules';

/** The hint most slots show under their label. */
export const LEGIBLE_HINT = 'Anexar foto com resolução legível.';

export type { PictureSlotMark };

/**
 * One picture of a form: label, required mark, red hint, the 114 x 152 preview (the empty-photo
 * image while there is none) and a camera button on its lower right corner. The slot shows a
 * value and tells when its button is tapped; the page opens the camera (`PictureCapture`) and
 * puts what comes back into its record. The button never submits the form around it, and the
 * slot takes no part in the form's validity.
 */
@Component({
  selector: 'app-picture-slot',
  imports: [IonicModule],
  template: `
    <div class="rotulo">
      {{ rotulo() }}
      @if (marca() === 'asterisco') {
        <span class="obrigatorio" aria-hidden="true">*</span>
      }
    </div>
    @if (marca() === 'linha') {
      <div class="obrigatorio" aria-hidden="true">* Campo Obrigatório</div>
    }
    @if (dica()) {
      <div class="dica">{{ dica() }}</div>
    }
    <div class="moldura">
      <img class="previa" [src]="address()" width="114" height="152" [attr.alt]="rotulo()" />
      <ion-button
        type="button"
        class="camera"
        size="small"
        [attr.aria-label]="'Fotografar: ' + rotulo()"
        (click)="fotografar.emit()"
      >
        <ion-icon slot="icon-only" name="camera" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 16px 0;
      text-align: center;
    }
    .rotulo {
      color: var(--ion-color-primary);
    }
    .obrigatorio,
    .dica {
      color: var(--app-cor-obrigatorio);
      font-size: small;
    }
    .rotulo .obrigatorio {
      font-size: inherit;
    }
    .moldura {
      position: relative;
      width: 114px;
      height: 152px;
      margin: 8px auto 0;
      border: 1px solid var(--ion-color-primary);
      box-sizing: content-box;
    }
    .previa {
      display: block;
      width: 114px;
      height: 152px;
      object-fit: fill;
    }
    .camera {
      position: absolute;
      right: -4px;
      bottom: -4px;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureSlotComponent {
  /** The slot's label, the page's own text. */
  readonly rotulo = input.required<string>();
  /** The bare base64 JPEG of the record field; empty shows the empty-photo image. */
  readonly foto = input('');
  readonly marca = input<PictureSlotMark>('nenhuma');
  /** The red hint line; the forms mostly ask for a legible picture. */
  readonly dica = input(LEGIBLE_HINT);
  /** The camera button was tapped: the page calls its capture method. */
  readonly fotografar = output<void>();

  readonly address = computed(() => photoAddress(this.foto()));

  constructor() {
    addIcons({ camera });
  }
}
