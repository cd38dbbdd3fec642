import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { AuthService } from './auth.service';
import { NavigationService } from '../app/navigation.service';
import { HomePage } from '../pages/home/home.page';

/**
 * Ends a member's session with a message: the alert stays over the home page until "Ok", while
 * the session is already gone.
 */
@Injectable({ providedIn: 'root' })
export class SessionEndService {
  private readonly alertController = inject(AlertController);
  private readonly authService = inject(AuthService);
  private readonly nav = inject(NavigationService);

  endWithMessage(message: string): void {
    void this.alertController
      .create({ header: 'Atenção!', subHeader: message, buttons: ['Ok'] })
      .then((alert) => alert.present());
    this.authService.logout();
    void this.nav.setRoot(HomePage);
  }
}
