import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map, of, throwError } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { AppKeyValueStore } from './app-key-value-store';
import { NetworkService } from './network.service';
import { PageOverlays } from '../navigation/page-overlays';

/** A featured-media item as the content site embeds it. */
export interface WpMedia {
  source_url?: string;
  media_details?: {
    sizes?: { medium?: { source_url?: string }; thumbnail?: { source_url?: string } };
  };
}

/** A post of the content site, the fields the app reads. */
export interface WpPost {
  id: number;
  date: string;
  link: string;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string };
  _embedded?: { 'wp:featuredmedia'?: WpMedia[] };
  /** Added by the pages that show the post: the chosen featured-image address or "". */
  image?: string;
}

/** An institutional page of the content site, the fields the app reads. */
export interface WpPage {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
  _embedded?: { 'wp:featuredmedia'?: WpMedia[] };
  image?: string;
}

/** A page the cache lacks, as read from the site: the record, or why there is none to show. */
export type LivePage = { readonly page: WpPage } | { readonly failure: 'offline' | 'failed' };

/** One cached category: its id as text and the posts of its first page. */
export interface PostCacheEntry {
  id: string;
  posts: WpPost[];
}

const DIGITS = /^\d+$/;

/**
 * Reads the union's content site and keeps the two start-up caches that let the app show news
 * and institutional pages offline. Single reads return cold Observables (one value or one
 * failure); the cache refreshes never fail and fall back to the stored copies.
 */
@Injectable({ providedIn: 'root' })
export class WpService {
  private readonly httpClient = inject(HttpClient);
  private readonly store = inject(AppKeyValueStore);
  private readonly overlays = inject(PageOverlays);
  private readonly network = inject(NetworkService);

  /** Base of the content site's REST interface. */
  url = `${inject(APP_SETTINGS).unionOrigin}/wp-json/wp/v2/`;
  /** The union's short name. */
  entidade = 'TORMEKA';
  /** The in-memory post cache. */
  posts2: PostCacheEntry[] = [];
  /** The in-memory page cache; absent until the first reply or stored fallback. */
  paginas: WpPage[] | undefined;
  /** The page ids to cache, comma-separated. */
  cachePagesID = '';
  /** The post categories to cache. */
  cachePostsID: string[] = [];

  /** The posts of a category (all categories when none is given), newest first. */
  getRecentPosts(categoryId?: string | number | null, page: number = 1): Observable<WpPost[]> {
    const category = categoryId === undefined || categoryId === null ? '' : String(categoryId);
    if (category !== '' && !DIGITS.test(category)) return invalidId('categoria', category);
    const filter = category === '' ? '' : `&categories=${category}`;
    return this.getJson(`${this.url}posts?_embed&page=${encodeURIComponent(page)}${filter}`).pipe(
      map((reply) => expectList<WpPost>(reply, 0)),
    );
  }

  getPost(postId: string | number): Observable<WpPost> {
    const id = String(postId);
    if (!DIGITS.test(id)) return invalidId('post', id);
    return this.getJson(`${this.url}posts/${id}?_embed`).pipe(
      map((reply) => expectRecord<WpPost>(reply)),
    );
  }

  getPage(pageId: string | number): Observable<WpPage> {
    const id = String(pageId);
    if (!DIGITS.test(id)) return invalidId('página', id);
    return this.getJson(`${this.url}pages/${id}?_embed`).pipe(
      map((reply) => expectRecord<WpPage>(reply)),
    );
  }

  /**
   * A page the cache lacks, read from the site. Offline nothing is asked; a read that fails
   * counts as offline when the connection went while it ran. It never fails, and unsubscribing
   * drops the request.
   */
  readLivePage(pageId: unknown): Observable<LivePage> {
    if (!this.network.conectado()) return of({ failure: 'offline' } as const);
    const id = typeof pageId === 'number' || typeof pageId === 'string' ? pageId : '';
    return this.getPage(id).pipe(
      map((page): LivePage => ({ page })),
      catchError(() => of<LivePage>({ failure: this.network.conectado() ? 'failed' : 'offline' })),
    );
  }

  /**
   * Refreshes every cached category at once. The list stored before this refresh is read first
   * and is the fallback of each category whose request fails; nothing is written until it has
   * been read.
   */
  getCacheRecentPosts(page: number = 1): void {
    this.posts2 = [];
    const previous = this.store
      .read('posts')
      .then((stored) => (Array.isArray(stored) ? stored : []));
    for (const id of this.cachePostsID) {
      this.getRecentPosts(id, page).subscribe({
        next: (posts) => void previous.then(() => this.putFreshPosts(id, posts)),
        error: () => void previous.then((stored) => this.putStoredPosts(id, stored)),
      });
    }
  }

  /**
   * Resolves with the reply once the page cache is fresh, with nothing once a failure is caught;
   * either way once its toast is on screen.
   */
  async getCachePages(): Promise<WpPage[] | undefined> {
    const address = `${this.url}pages/?include=${this.cachePagesID}&_embed&per_page=20`;
    let pages: WpPage[];
    try {
      pages = expectList<WpPage>(await firstValueFrom(this.getJson(address)), 1);
    } catch {
      await this.fallBackToStoredPages().catch(() => undefined);
      return undefined;
    }
    this.paginas = pages;
    this.store.write('ultimaAtualizacao', lastUpdateText(new Date()));
    this.store.write('paginas', pages);
    await this.presentToast('Conteúdo atualizado!');
    return pages;
  }

  /** The time of the last successful page-cache refresh, or false. */
  async getData(): Promise<string | false> {
    const stored = await this.store.read('ultimaAtualizacao');
    return typeof stored === 'string' && stored !== '' ? stored : false;
  }

  /** Resolves once the toast has started to come in, or has had the overlays' time limit. */
  presentToast(message: string): Promise<void> {
    return this.overlays.toast({ message, duration: 2000, position: 'bottom' });
  }

  private getJson(address: string): Observable<unknown> {
    return this.httpClient
      .get(address, { responseType: 'text' })
      .pipe(map((text) => JSON.parse(text) as unknown));
  }

  private putFreshPosts(id: string, posts: WpPost[]): void {
    const entry = { id, posts };
    const hasEntry = this.posts2.some((old) => old.id === id);
    this.posts2 = hasEntry
      ? this.posts2.map((old) => (old.id === id ? entry : old))
      : [...this.posts2, entry];
    this.store.write('posts', this.posts2);
  }

  private putStoredPosts(id: string, stored: unknown[]): void {
    if (this.posts2.some((entry) => entry.id === id)) return;
    const entry = stored.find((candidate) => isRecord(candidate) && candidate['id'] === id);
    if (!entry) return;
    this.posts2 = [...this.posts2, entry as PostCacheEntry];
    this.store.write('posts', this.posts2);
  }

  private async fallBackToStoredPages(): Promise<void> {
    const stored = await this.store.read('paginas');
    if (!Array.isArray(stored)) {
      await this.presentToast('Não foi possível carregar as informações!');
      return;
    }
    this.paginas = stored as WpPage[];
    const lastUpdate = await this.getData();
    await this.presentToast(
      lastUpdate === false
        ? 'Não foi possível atualizar'
        : `Não foi possível atualizar, Última atualização: ${lastUpdate}`,
    );
  }
}

/** dd/MM/yyyy, HH:mm:ss in the union's time zone, whatever the phone's. */
function lastUpdateText(now: Date): string {
  return now.toLocaleString('en-GB', { timeZone: 'America/Sao_Paulo' });
}

/** Only a list replaces what is cached; an error object or null must not wipe good content. */
function expectList<T>(reply: unknown, minimumLength: number): T[] {
  if (!Array.isArray(reply) || reply.length < minimumLength) {
    throw new Error('Resposta inesperada do site');
  }
  return reply as T[];
}

function expectRecord<T>(reply: unknown): T {
  if (!isRecord(reply)) throw new Error('Resposta inesperada do site');
  return reply as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalidId(kind: string, id: string): Observable<never> {
  return throwError(() => new Error(`Identificador de ${kind} inválido: ${id}`));
}
