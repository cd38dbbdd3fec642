/*
 * Holds one constant set of deployment values, among them the remote origins, the store address
 * and a thirty-second request limit; nothing is computed or read at run time.
 */
import { AppSettings } from './app-settings';

export const settings: AppSettings = {
  portalOrigin: 'https://portal.zendrak.example',
  unionOrigin: 'https://www.tormeka.example',
  cepOrigin: 'https://cep.zendrak.example',
  pushAppId: '5d1c6a52-8e7b-4f1e-9a63-2f0c7b9d41a8',
  storeUrl: 'https://play.store.example/store/apps/details?id=example.tormeka.quarvel',
  requestTimeoutMs: 30_000,
  reviewAccountCpf: '864.209.753-11',
  headOfficePhone: '01932100000',
  contentFrameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'],
};
