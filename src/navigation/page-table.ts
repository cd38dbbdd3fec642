import { InjectionToken, Type } from '@angular/core';
import type { CodeOf, PageCode, RegisteredPageName } from './page-registry';

/** A page whose code is in the start bundle. */
export interface StartBundlePage {
  readonly component: Type<unknown>;
}

/** A page whose code is fetched on first use: a dynamic import gives it a chunk of its own. */
export interface OwnUnitPage {
  readonly load: () => Promise<Type<unknown>>;
}

/** How a page's code is reached: in the start bundle, or loaded on first use. */
export type PageImplementation = StartBundlePage | OwnUnitPage;

type ImplementationOf<Code extends PageCode> = Code extends 'own-unit'
  ? OwnUnitPage
  : StartBundlePage;

/**
 * Every registered page, each placed where the registry says its code lives: a page missing here,
 * or placed otherwise, does not compile.
 */
export type PageImplementations = {
  readonly [Name in RegisteredPageName]: ImplementationOf<CodeOf<Name>>;
};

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
  readonly implementations: PageImplementations;
  readonly classPages: readonly ClassPage[];
  readonly modals: Readonly<Record<ModalPageName, PageImplementation>>;
}

/**
 * Navigation gets the page classes through this token, provided where the app is put together,
 * so that the services and pages that navigate never import the pages they open.
 */
export const PAGE_TABLE = new InjectionToken<PageTable>('PageTable');
