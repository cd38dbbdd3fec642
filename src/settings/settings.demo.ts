import { AppSettings } from './app-settings';

/** The stand-in back end started by `npm start`. */
export const settings: AppSettings = {
  portalOrigin: 'http://127.0.0.1:8101',
  unionOrigin: 'http://127.0.0.1:8102',
  cepOrigin: 'http://127.0.0.1:8103',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  storeUrl: 'http://127.0.0.1:8102/loja/quarvel',
  requestTimeoutMs: 30_000,
  reviewAccountCpf: '864.209.753-11',
  headOfficePhone: '01932100000',
  contentFrameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'],
};
