import { Type } from '@angular/core';
import { PAGE_REGISTRY } from '../page-registry';
import type { PageImplementation, PageImplementations } from '../page-table';

/**
 * Every registered page played by one stand-in component, placed where the registry says its
 * code lives: `eager` in the start bundle, `lazy` loaded on first use.
 */
export function standInPages(eager: Type<unknown>, lazy: Type<unknown>): PageImplementations {
  return Object.fromEntries(
    PAGE_REGISTRY.map((entry): [string, PageImplementation] => [
      entry.name,
      entry.code === 'own-unit' ? { load: () => Promise.resolve(lazy) } : { component: eager },
    ]),
  ) as unknown as PageImplementations;
}
