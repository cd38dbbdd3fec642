import { Type } from '@angular/core';
import { CarteirinhaMenuPage } from '../pages/carteirinha-menu/carteirinha-menu.page';
import { AreaRestritaMenuPage } from '../pages/area-restrita-menu/area-restrita-menu.page';

/** How a registered page's code is reached: in the start bundle, or loaded on first use. */
export type PageImplementation =
  | { readonly component: Type<unknown> }
  | { readonly load: () => Promise<Type<unknown>> };

/**
 * The pages built so far, by registry name. A page that is loaded on first use must be listed
 * with `load` and a dynamic import, so that the build gives it a chunk of its own.
 */
export const PAGE_IMPLEMENTATIONS: Readonly<Record<string, PageImplementation>> = {
  CarteirinhaMenuPage: { component: CarteirinhaMenuPage },
  AreaRestritaMenuPage: { component: AreaRestritaMenuPage },
};
