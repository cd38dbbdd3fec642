import { Observable, Subject, filter } from 'rxjs';
import { InAppBrowserEvent, InAppBrowserEventType } from './in-app-browser';

/**
 * The event side of an in-app browser window, shared by the bindings: events go out one at a time
 * in the order they were emitted, and every stream completes after "exit", so that subscribers of a
 * closed window are released.
 */
export class BrowserWindowEvents {
  private readonly events = new Subject<InAppBrowserEvent>();
  private exited = false;

  get closed(): boolean {
    return this.exited;
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }

  emit(event: InAppBrowserEvent): void {
    if (this.exited) return;
    if (event.type === 'exit') this.exited = true;
    this.events.next(event);
    if (this.exited) this.events.complete();
  }
}
