import { InjectionToken, Type } from '@angular/core';

/** How a page's code is reached: in the start bundle, or loaded on first use. */
export type PageImplementation =
  | { readonly component: Type<unknown> }
  | { readonly load: () => Promise<Type<unknown>> };

/** A page without a registry entry: opened by this name or by its class, at its own address. */
export interface ClassPage {
  readonly name: string;
  readonly path: string;
  readonly component: Type<unknown>;
}

/** The pages shown only as modals: no address, no registry entry, a result on dismiss. */
export type ModalPageName = 'CameraPage' | 'AreaRestritaCameraPage' | 'AssinaturaPage';

/** The pages navigation can open, beyond the registry's names and segments. */
export interface PageTable {
  /** The registered pages, by registry name. */
  readonly implementations: Readonly<Record<string, PageImplementation>>;
  readonly classPages: readonly ClassPage[];
  readonly modals: Readonly<Record<ModalPageName, PageImplementation>>;
}

/**
 * Navigation gets the page classes through this token, provided where the app is put together,
 * so that the services and pages that navigate never import the pages they open.
 */
export const PAGE_TABLE = new InjectionToken<PageTable>('PageTable');
