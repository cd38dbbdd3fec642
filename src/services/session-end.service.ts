import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth.service';
import { NavigationService } from '../navigation/navigation.service';
import { PageOverlays } from '../navigation/page-overlays';

/**
 * Ends a member's session with a message: the alert stays over the home page until "Ok", while
 * the session is already gone.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly overlays = inject(PageOverlays);
  private readonly authService = inject(AuthService);
  private readonly nav = inject(NavigationService);

  endWithMessage(message: string): void {
    void this.overlays.alert({ header: 'Atenção!', subHeader: message, buttons: ['Ok'] });
    this.authService.logout();
    void this.nav.setRoot('HomePage');
  }
}
