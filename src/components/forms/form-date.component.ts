import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { IdleWork } from '../../services/idle-work';
import { FormFrameComponent } from './form-frame.component';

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
    <ion-modal
      class="form-date"
      [keepContentsMounted]="desenhado()"
      [isOpen]="aberto()"
      (didDismiss)="fechado()"
    >
      <ng-template>
        <ion-datetime
          #picker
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
  /**
   * Whether the picker is drawn ahead, hidden: its three wheels take the phone longer to draw than
   * a page does, so each field draws its own at a pause once the page has come in, and a tap then
   * only shows it.
   */
  readonly desenhado = signal(false);
  private readonly picker = viewChild('picker', {
    read: ElementRef<HTMLIonDatetimeElement>,
  });
  private destroyed = false;
  private placePicker?: (picker: HTMLIonDatetimeElement | undefined) => void;
  /** The picker element, once the page holds it (none if the field goes first). */
  private readonly pickerPlaced = new Promise<HTMLIonDatetimeElement | undefined>(
    (resolve) => (this.placePicker = resolve),
  );

  constructor() {
    const frame = inject(FormFrameComponent, { optional: true });
    const idleWork = inject(IdleWork);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.placePicker?.(undefined);
    });
    effect(() => {
      const picker = this.picker()?.nativeElement;
      if (picker) untracked(() => this.placePicker?.(picker));
    });
    effect(() => {
      if (frame?.chegou() === false) return;
      untracked(() => idleWork.add(() => this.drawAhead()));
    });
  }

  /** A key that opens the picker does only that: Enter would also submit the form around it. */
  abrir(key?: Event): void {
    key?.preventDefault();
    this.aberto.set(true);
  }

  /**
   * A picker drawn ahead keeps its wheels where they were left: they go back to the field's date
   * (or today), as a picker drawn anew would show them.
   */
  fechado(): void {
    this.aberto.set(false);
    if (this.desenhado()) void this.picker()?.nativeElement.reset(this.valor() || undefined);
  }

  escolher(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.valor.set(value);
    this.aberto.set(false);
  }

  /** Resolves once the picker is drawn, hidden in its dialog. */
  private async drawAhead(): Promise<void> {
    if (this.destroyed || this.desenhado()) return;
    this.desenhado.set(true);
    await (await this.pickerPlaced)?.componentOnReady();
  }
}
