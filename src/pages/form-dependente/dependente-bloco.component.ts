import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import {
  CHOICE_LIST,
  FormDateComponent,
  PictureSlotComponent,
  inputMaxLength,
  maskedInput,
} from '../../components/forms';
import {
  CAMPOS_DEPENDENTE,
  CampoDependente,
  DadosDependente,
  FOTOS_DEPENDENTE,
  NumeroDependente,
  PictureKey,
  TextKey,
  numerado,
} from '../../services/cadastro-dependentes';
import { FormatService } from '../../services/format.service';

/** A text the member entered in a block, already masked where the field masks. */
export interface AlteracaoDependente {
  readonly key: TextKey;
  readonly value: string;
}

/**
 * One dependant's nine fields and four pictures, numbered in its labels and control names. The
 * block shows its dependant's entry and tells each change; the page keeps the record. Every block
 * marks the same fields with the red "*", but only the first requires them of the form: the
 * others are judged when "Enviar" is tapped.
 */
@Component({
  selector: 'app-dependente-bloco',
  imports: [IonicModule, FormDateComponent, PictureSlotComponent],
  template: `
    <ion-list lines="full">
      @for (campo of campos; track campo.key) {
        @switch (campo.tipo) {
          @case ('lista') {
            <ion-item>
              <ion-select
                [name]="controle(campo)"
                labelPlacement="floating"
                [cancelText]="lista.cancelText"
                [okText]="lista.okText"
                [value]="dados()[campo.key] || null"
                (ionChange)="escolhido(campo, $event.detail.value)"
              >
                <div slot="label">{{ rotulo(campo) }} <span class="obrigatorio">*</span></div>
                @for (opcao of campo.opcoes; track opcao) {
                  <ion-select-option [value]="opcao">{{ opcao }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
          @case ('data') {
            <app-form-date
              [rotulo]="rotulo(campo)"
              [obrigatorio]="true"
              [valor]="dados()[campo.key]"
              (valorChange)="alterar.emit({ key: campo.key, value: $event })"
            ></app-form-date>
          }
          @default {
            <ion-item>
              <ion-input
                [name]="controle(campo)"
                labelPlacement="floating"
                [type]="campo.tipo === 'numerico' ? 'tel' : 'text'"
                [maxlength]="inputMaxLength(campo)"
                [required]="obrigatorio() && campo.marcado"
                [value]="dados()[campo.key]"
                (ionInput)="digitado(campo, $event)"
              >
                <div slot="label">
                  {{ rotulo(campo) }}
                  @if (campo.marcado) {
                    <span class="obrigatorio">*</span>
                  }
                </div>
              </ion-input>
            </ion-item>
          }
        }
      }
    </ion-list>
    @for (foto of fotos(); track foto.key) {
      <app-picture-slot
        [rotulo]="foto.titulo"
        marca="asterisco"
        [dica]="foto.dica"
        [foto]="dados()[foto.key]"
        (fotografar)="fotografar.emit(foto.key)"
      ></app-picture-slot>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .obrigatorio {
      color: #c00000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DependenteBlocoComponent {
  private readonly formatService = inject(FormatService);

  readonly numero = input.required<NumeroDependente>();
  /** This block's entry of the record. */
  readonly dados = input.required<DadosDependente>();
  /** The first block: its marked fields are required by the form. */
  readonly obrigatorio = input(false);
  readonly alterar = output<AlteracaoDependente>();
  /** A camera button was tapped: the page runs that picture's button method. */
  readonly fotografar = output<PictureKey>();

  readonly campos = CAMPOS_DEPENDENTE;
  readonly lista = CHOICE_LIST;
  readonly inputMaxLength = inputMaxLength;
  readonly fotos = computed(() =>
    FOTOS_DEPENDENTE.map((foto) => ({ ...foto, titulo: numerado(foto.titulo, this.numero()) })),
  );

  rotulo(campo: CampoDependente): string {
    return numerado(campo.label, this.numero());
  }

  controle(campo: CampoDependente): string {
    return campo.controle ? `${campo.controle}${this.numero()}` : '';
  }

  /** The CPF and mobile fields are masked anew on every input event, from their digits alone. */
  digitado(campo: CampoDependente, event: Event): void {
    const value = maskedInput(event, this.formatService, campo, this.dados()[campo.key]);
    this.alterar.emit({ key: campo.key, value });
  }

  escolhido(campo: CampoDependente, value: unknown): void {
    if (typeof value === 'string') this.alterar.emit({ key: campo.key, value });
  }
}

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
