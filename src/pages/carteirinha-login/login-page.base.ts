import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { CPF_FIELD, maskedInput } from '../../components/forms/masked-input';
import { FormatService } from '../../services/format.service';
import { LoginFlowService, LoginVariant } from '../../services/login-flow.service';
import { Usuario } from '../../services/usuario';

type NumberField = 'login' | 'loginDep';

/** What the one login screen shows differently for a member and a dependant. */
export interface LoginScreen {
  /** The heading under the logo. */
  readonly titulo: string;
  /** The taxpayer-number fields above the password, in screen order. */
  readonly campos: readonly { readonly key: NumberField; readonly label: string }[];
}

/**
 * What the member's and the dependant's login pages share, their screen included
 * (`login-form.html`); each page gives its texts and fields.
 */
@Directive()
export abstract class LoginPageBase implements OnInit {
  readonly formatService = inject(FormatService);
  protected readonly loginFlow = inject(LoginFlowService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected abstract readonly variant: LoginVariant;
  abstract readonly tela: LoginScreen;

  usuario = new Usuario();

  ngOnInit(): void {
    void this.getCredentials();
  }

  async getCredentials(): Promise<void> {
    const remembered = await this.loginFlow.rememberedLogin();
    if (!remembered) return;
    this.usuario = remembered;
    this.changeDetector.markForCheck();
  }

  mascaraCpf(event: Event, field: NumberField): void {
    this.usuario[field] = maskedInput(event, this.formatService, CPF_FIELD, this.usuario[field]);
  }

  senhaDigitada(event: Event): void {
    this.usuario.password = String((event.target as HTMLIonInputElement).value ?? '');
  }

  excluiLogin(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.usuario.status = checked;
    if (!checked) this.loginFlow.forgetLogin();
  }

  submit(event?: Event): void {
    event?.preventDefault();
    void this.loginFlow
      .submit(this.usuario, this.variant)
      .then(() => this.changeDetector.markForCheck());
  }
}
