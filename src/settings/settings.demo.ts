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
  headOffice: {
    street: 'Rua das Sentinelas, 1824',
    district: 'Centro',
    townAndState: 'Campinas/SP',
    routeLink: 'https://maps.outro-site.example/?q=sede',
  },
  countryClub: {
    street: 'Estrada do Lago, 450',
    district: 'Jardim das Palmeiras',
    townAndState: 'Campinas/SP',
    routeLink: 'https://maps.outro-site.example/?q=clube',
  },
  subOffices: [
    {
      town: 'Americana',
      street: 'Avenida Brasil, 310',
      district: 'Vila Santa Catarina',
      townAndState: 'Americana/SP',
      routeLink: 'https://maps.outro-site.example/?q=americana',
      phone: '01934060000',
    },
    {
      town: 'Limeira',
      street: 'Rua Santa Cruz, 77',
      district: 'Centro',
      townAndState: 'Limeira/SP',
      routeLink: 'https://maps.outro-site.example/?q=limeira',
      phone: '01934410000',
    },
    {
      town: 'Indaiatuba',
      street: 'Rua Onze de Junho, 905',
      district: 'Cidade Nova',
      townAndState: 'Indaiatuba/SP',
      routeLink: 'https://maps.outro-site.example/?q=indaiatuba',
      phone: '01938750000',
    },
  ],
  mapServicePrefix: 'https://maps.outro-site.example/',
  socialProfiles: {
    instagram: 'https://www.instagram.outro-site.example/sindicatotormeka',
    facebook: 'https://www.facebook.outro-site.example/sindicatotormeka',
    youtube: 'https://www.youtube.outro-site.example/@sindicatotormeka',
  },
  makerContact: {
    name: 'Velquist',
    unionName: 'Sindicato dos Vigilantes TORMEKA',
    street: 'Rua Conceição, 233, sala 1410',
    townAndState: 'Campinas/SP',
    phone: '1932105000',
    salesEmail: 'comercial@velquist.example',
    site: 'https://www.velquist.example',
    messagingNumber: '19991230000',
  },
};
