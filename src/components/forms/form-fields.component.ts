import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  computed,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatService } from '../../services/format.service';
import { CHOICE_LIST } from '../../services/choice-list';
import { FormDateComponent } from './form-date.component';
import { FormFrameComponent } from './form-frame.component';
import { FormField, fieldText, isMarked } from '../../services/form-field';
import { inputMaxLength, maskedInput } from './masked-input';
import { LEGIBLE_HINT, PictureSlotComponent } from './picture-slot.component';

/** A change the user made to one field, already masked where the field masks. */
export interface FieldChange {
  readonly key: string;
  readonly value: string;
}

/**
 * A page's own addition to one row of the table, given as `<ng-template appCampoExtra="cep">`:
 * inside the row's item, after its control (the postal code's magnifier, with `slot="end"`), or,
 * with `onde="depois"`, under the list that holds the row (the complaint's counter).
 */
@Directive({ selector: 'ng-template[appCampoExtra]' })
export class CampoExtraDirective {
  readonly appCampoExtra = input.required<string>();
  readonly onde = input<'item' | 'depois'>('item');
  readonly template = inject(TemplateRef);
}

/** Rows in screen order: each run of fields in one list, each picture in its own slot. */
type Group =
  | { readonly picture: FormField; readonly fields?: undefined }
  | { readonly picture?: undefined; readonly fields: readonly FormField[] };

function groupsOf(fields: readonly FormField[]): Group[] {
  const groups: Group[] = [];
  let run: FormField[] = [];
  const closeRun = () => {
    if (run.length) groups.push({ fields: run });
    run = [];
  };
  for (const field of fields) {
    if (field.kind !== 'picture') {
      run.push(field);
      continue;
    }
    closeRun();
    groups.push({ picture: field });
  }
  closeRun();
  return groups;
}

/** About one phone screen of a table: what a form draws while its page comes in. */
export const FIRST_SCREEN_ROWS = 8;
/** A picture slot stands as tall as this many rows. */
const PICTURE_ROWS = 4;

/** The groups, cut after `rows` rows. */
export function firstRows(groups: readonly Group[], rows: number): Group[] {
  const shown: Group[] = [];
  let left = rows;
  for (const group of groups) {
    if (left <= 0) break;
    if (group.picture) {
      shown.push(group);
      left -= PICTURE_ROWS;
      continue;
    }
    const fields = group.fields.slice(0, left);
    shown.push(fields.length === group.fields.length ? group : { fields });
    left -= fields.length;
  }
  return shown;
}

/**
 * Renders a form's table over its record: floating labels with the red "*" of a marked row, each
 * input with its keyboard, mask (written back at once) and maximum length, the lists with the
 * Portuguese buttons, the date control, the text area and the picture slots. It shows the record
 * and tells each change; the page keeps the record, and runs a picture's capture when told.
 */
@Component({
  selector: 'app-form-fields',
  imports: [IonicModule, NgTemplateOutlet, FormDateComponent, PictureSlotComponent],
  template: `
    @for (group of groups(); track $index) {
      @if (group.picture; as slot) {
        <app-picture-slot
          [rotulo]="slot.label"
          [marca]="slot.pictureMark ?? 'nenhuma'"
          [dica]="slot.hint ?? legivel"
          [foto]="text(slot)"
          (fotografar)="fotografar.emit(slot)"
        ></app-picture-slot>
      } @else {
        <ion-list lines="full">
          @for (field of group.fields; track field.key) {
            @switch (field.kind) {
              @case ('select') {
                <ion-item>
                  <ion-select
                    [attr.name]="field.name ?? field.key"
                    labelPlacement="floating"
                    [cancelText]="lista.cancelText"
                    [okText]="lista.okText"
                    [value]="text(field) || semEscolha()"
                    (ionChange)="chosen(field, $event.detail.value)"
                  >
                    <ng-container
                      [ngTemplateOutlet]="rotulo"
                      [ngTemplateOutletContext]="{ $implicit: field }"
                    ></ng-container>
                    @for (option of field.options; track option.value) {
                      <ion-select-option [value]="option.value">{{
                        option.label
                      }}</ion-select-option>
                    }
                  </ion-select>
                </ion-item>
              }
              @case ('date') {
                <app-form-date
                  [rotulo]="field.label"
                  [obrigatorio]="marked(field)"
                  [valor]="text(field)"
                  (valorChange)="alterar.emit({ key: field.key, value: $event })"
                ></app-form-date>
              }
              @case ('textarea') {
                <ion-item>
                  <ion-textarea
                    [attr.name]="field.name ?? field.key"
                    labelPlacement="floating"
                    [maxlength]="field.maxLength"
                    [required]="field.required ?? false"
                    [value]="text(field)"
                    [attr.aria-describedby]="field.describedBy ?? null"
                    (ionInput)="typed(field, $event)"
                  >
                    <ng-container
                      [ngTemplateOutlet]="rotulo"
                      [ngTemplateOutletContext]="{ $implicit: field }"
                    ></ng-container>
                  </ion-textarea>
                </ion-item>
              }
              @default {
                <ion-item>
                  <ion-input
                    [attr.name]="field.name ?? field.key"
                    labelPlacement="floating"
                    [type]="field.kind === 'tel' ? 'tel' : 'text'"
                    [inputmode]="field.kind === 'email' ? 'email' : undefined"
                    [maxlength]="inputMaxLength(field)"
                    [required]="field.required ?? false"
                    [disabled]="field.disabled ?? false"
                    [value]="text(field)"
                    [attr.aria-describedby]="field.describedBy ?? null"
                    (ionInput)="typed(field, $event)"
                  >
                    <ng-container
                      [ngTemplateOutlet]="rotulo"
                      [ngTemplateOutletContext]="{ $implicit: field }"
                    ></ng-container>
                  </ion-input>
                  <ng-container [ngTemplateOutlet]="extra(field, 'item')"></ng-container>
                </ion-item>
              }
            }
          }
        </ion-list>
        @for (field of group.fields; track field.key) {
          <ng-container [ngTemplateOutlet]="extra(field, 'depois')"></ng-container>
        }
      }
    }
    <!-- A row's floating label, with the red "*" of a marked row. -->
    <ng-template #rotulo let-field>
      <div slot="label">
        {{ field.label }}
        @if (marked(field)) {
          <span class="obrigatorio">*</span>
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Room for a few lines of text before the field scrolls. */
    ion-textarea {
      --padding-bottom: 0;
      min-height: 150px;
    }
    ion-textarea ::ng-deep textarea {
      height: 150px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldsComponent {
  private readonly formatService = inject(FormatService);

  /** The form's table, or the part of it this place of the screen shows. */
  readonly campos = input.required<readonly FormField[]>();
  /** The record the rows show. */
  readonly valores = input.required<object>();
  /**
   * A list's value while its field is empty: no option matches either way, so nothing shows; the
   * dependant blocks' lists hold null then, the other forms' the empty text.
   */
  readonly semEscolha = input<string | null>('');
  readonly alterar = output<FieldChange>();
  /** A picture's camera button was tapped: the page runs that row's button method. */
  readonly fotografar = output<FormField>();

  readonly lista = CHOICE_LIST;
  readonly legivel = LEGIBLE_HINT;
  readonly inputMaxLength = inputMaxLength;
  readonly marked = isMarked;
  private readonly frame = inject(FormFrameComponent, { optional: true });
  private readonly allGroups = computed(() => groupsOf(this.campos()));
  /** The rows drawn: the first screen's while the page comes in, then all. */
  readonly groups = computed(() =>
    this.frame?.chegou() === false
      ? firstRows(this.allGroups(), FIRST_SCREEN_ROWS)
      : this.allGroups(),
  );
  private readonly extras = contentChildren(CampoExtraDirective);

  text(field: FormField): string {
    return fieldText((this.valores() as Record<string, unknown>)[field.key]);
  }

  extra(field: FormField, onde: 'item' | 'depois'): TemplateRef<unknown> | null {
    const extra = this.extras().find((e) => e.appCampoExtra() === field.key && e.onde() === onde);
    return extra?.template ?? null;
  }

  typed(field: FormField, event: Event): void {
    const value = maskedInput(event, this.formatService, field, this.text(field));
    this.alterar.emit({ key: field.key, value });
  }

  chosen(field: FormField, value: unknown): void {
    if (typeof value === 'string') this.alterar.emit({ key: field.key, value });
  }
}
