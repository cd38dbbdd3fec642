import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { ReadYourWrites } from './read-your-writes';

/** The key-value store seen with read-your-writes; shared by every service that keeps keys. */
@Injectable({ providedIn: 'root' })
export class AppKeyValueStore extends ReadYourWrites<unknown> {
  constructor() {
    super(inject(KeyValueStore));
  }
}
