import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

/** The settings every date field of the forms shares: day, month and year wheels, 1900-01 to 2100-10. */
export const DATE_CONTROL = {
  presentation: 'date',
  preferWheel: true,
  min: '1900-01',
  max: '2100-10',
  cancelText: 'Cancelar',
  doneText: 'Selecionar',
  locale: 'pt-BR',
} as const;

/** "1990-05-17" (or with a time after it) as the field shows it, "17 05 1990"; other text as it is. */
export function shownDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]} ${match[2]} ${match[1]}` : value;
}

/**
 * A form's date field: a floating-label field showing "DD MM YYYY" that opens the date picker.
 * Bind `[(valor)]` to the record field: it holds the picker's own value text ("1990-05-17")
 * unchanged, the empty text until a date is chosen; "Cancelar" changes nothing.
 */
@Component({
  selector: 'app-form-date',
  imports: [IonicModule],
  template: `
    <ion-item>
      <ion-input
        [label]="obrigatorio() ? undefined : rotulo()"
        labelPlacement="floating"
        [readonly]="true"
        [required]="obrigatorio()"
        [value]="shown()"
        (click)="abrir()"
        (keydown.enter)="abrir($event)"
        (keydown.space)="abrir($event)"
      >
        @if (obrigatorio()) {
          <div slot="label">{{ rotulo() }} <span class="obrigatorio">*</span></div>
        }
      </ion-input>
    </ion-item>
    <ion-modal class="form-date" [isOpen]="aberto()" (didDismiss)="aberto.set(false)">
      <ng-template>
        <ion-datetime
          [presentation]="settings.presentation"
          [preferWheel]="settings.preferWheel"
          [min]="settings.min"
          [max]="settings.max"
          [cancelText]="settings.cancelText"
          [doneText]="settings.doneText"
          [locale]="settings.locale"
          [showDefaultButtons]="true"
          [value]="valor() || null"
          (ionChange)="escolher($event.detail.value)"
          (ionCancel)="aberto.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    /* A small dialog over the form rather than a whole screen for three wheels. */
    ion-modal.form-date {
      --width: 350px;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDateComponent {
  readonly settings = DATE_CONTROL;
  readonly rotulo = input.required<string>();
  readonly obrigatorio = input(false);
  /** The record field's value: the picker's value text, or empty. */
  readonly valor = model('');
  readonly aberto = signal(false);
  readonly shown = computed(() => shownDate(this.valor()));

  /** A key that opens the picker does only that: Enter would also submit the form around it. */
  abrir(key?: Event): void {
    key?.preventDefault();
    this.aberto.set(true);
  }

  escolher(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.valor.set(value);
    this.aberto.set(false);
  }
}
