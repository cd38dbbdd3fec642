import { Directive, inject, signal } from '@angular/core';
import { CPF_FIELD, maskedInput } from '../../components/forms/masked-input';
import { FormatService } from '../../services/format.service';
import { PasswordResetService, ResetVariant } from '../../services/password-reset.service';

type NumberField = 'cpf' | 'cpfDep';

/** What the one reset screen shows differently for a member and a dependant. */
export interface ResetScreen {
  /** Step 1's request, with its markup. */
  readonly pedido: string;
  readonly campos: readonly { readonly key: NumberField; readonly label: string }[];
  readonly posicaoDoRotulo: 'floating' | 'stacked';
  /** Whose number step 2 found the addresses for: "seu CPF", "CPF do Titular". */
  readonly titular: string;
}

/**
 * What the member's and the dependant's reset pages share, their screen included
 * (`redefinir-senha-form.html`): step 1 looks the holder up, step 2 sends the link to one of the
 * addresses found.
 */
@Directive()
export abstract class RedefinirSenhaPageBase {
  readonly formatService = inject(FormatService);
  private readonly resetService = inject(PasswordResetService);

  protected abstract readonly variant: ResetVariant;
  abstract readonly tela: ResetScreen;

  readonly cpf = signal('');
  readonly cpfDep = signal('');
  /** Step 2 is on screen. */
  readonly busca = signal(false);
  /** The reset token of the last lookup that found the holder. */
  token = '';
  readonly email = signal<string[]>([]);
  readonly selecionado = signal('');

  mascaraCpf(event: Event, field: NumberField): void {
    this[field].set(maskedInput(event, this.formatService, CPF_FIELD, this[field]()));
  }

  /** The keyboard's submit key; handled here so that a form of two fields submits as well. */
  teclaEnviar(event: Event): void {
    event.preventDefault();
    this.redefinirSenha();
  }

  redefinirSenha(event?: Event): void {
    event?.preventDefault();
    const numbers = { cpf: this.cpf(), cpfDep: this.cpfDep() };
    if (this.resetService.numbersPass(this.variant, numbers)) void this.buscar();
  }

  async buscar(): Promise<void> {
    const lookup = await this.resetService.buscar(this.variant, {
      cpf: this.cpf(),
      cpfDep: this.cpfDep(),
    });
    if (lookup === null || lookup.kind === 'refused') return;
    this.token = lookup.token;
    if (lookup.kind !== 'addresses') return;
    this.email.set(lookup.emails);
    this.selecionado.set(lookup.emails[0]);
    this.busca.set(true);
  }

  escolhe(event: Event): void {
    this.selecionado.set(String((event as CustomEvent<{ value: unknown }>).detail.value ?? ''));
  }

  reset(event?: Event): void {
    event?.preventDefault();
    void this.resetService.reset(this.variant, this.token, this.selecionado());
  }
}
