/*
 * Sets the connection type on a fake platform and checks the answer, the remembered flag and the
 * alerts raised. Both query methods share one rule, but only checaInternet updates the flag and
 * alerts on a refusal.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkService } from './network.service';
import { ServiceFakes, createFakes, flushPromises, serviceTestProviders } from './testing/fakes';

describe('NetworkService', () => {
  let fakes: ServiceFakes;
  let network: NetworkService;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
    network = TestBed.inject(NetworkService);
  });

  // An undefined type means the platform reports nothing and counts as online, whereas the literal
  // 'unknown' is refused.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['4g', true],
    ['ethernet', true],
    ['none', false],
    ['unknown', false],
    [undefined, true],
  ])('connection type %j counts as online: %s', async (type, online) => {
    fakes.network.type = type;
    expect(network.conectado()).toBe(online);
    expect(network.checaInternet()).toBe(online);
    expect(network.conexao).toBe(online);
    await flushPromises();
    // Both methods ran, yet a refusal leaves one alert, because conectado raises none.
    expect(fakes.alerts.created.length).toBe(online ? 0 : 1);
  });

  it('reads the connection afresh on every call', () => {
    fakes.network.type = 'none';
    expect(network.checaInternet()).toBe(false);
    fakes.network.type = 'wifi';
    expect(network.checaInternet()).toBe(true);
    expect(network.conexao).toBe(true);
  });

  it('tells the user why nothing opens, at every refused tap', async () => {
    fakes.network.type = 'unknown';
    network.checaInternet();
    network.checaInternet();
    await flushPromises();
    const alert = {
      header: 'Falha na conexão',
      subHeader: 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.',
      buttons: ['Ok'],
    };
    // Two refusals give two equal alerts: a repeated one is neither merged nor dropped.
    expect(fakes.alerts.created).toEqual([alert, alert]);
  });

  it('conectado alone shows nothing', async () => {
    fakes.network.type = 'none';
    network.conectado();
    await flushPromises();
    expect(fakes.alerts.created).toEqual([]);
  });
});
