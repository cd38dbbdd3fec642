/*
 * Checks the fakes from both sides: as a page would call them, and as a browser test would drive
 * them through the QuarvelFakes object. Each case builds a fresh state with fakes(), attaches the
 * fake interfaces it needs, and compares what they returned or emitted, or what the state
 * recorded, with the expected values. The state links the two sides, so fakes built separately on
 * it still act together.
 */
import { InAppBrowserEvent } from '../in-app-browser';
import { CameraError } from '../camera';
import { OpenedNotification } from '../push-client';
import {
  FakeCamera,
  FakeExternalOpener,
  FakeInAppBrowser,
  FakeNetworkInformation,
  FakePlatformFacts,
  FakePlatformState,
  FakePushClient,
  createFakeBindings,
  fakesApi,
} from './fake-platform';
import { FIXED_JPEG_BASE64 } from './fixed-jpeg';
import { QuarvelTestPlatformOptions } from './fake-api';
import { WebInAppBrowser } from '../web/web-in-app-browser';
import { WebExternalOpener } from '../web/web-bindings';
import { WebCamera } from '../web/web-camera';

/**
 * The returned api and browser share one state, which is how api.emitBrowserEvent() reaches
 * windows opened through browser.
 */
function fakes(options: QuarvelTestPlatformOptions = {}) {
  const state = new FakePlatformState(options);
  const outside = new FakeExternalOpener(state);
  return {
    state,
    api: fakesApi(state, createFakeBindings(state), {
      inAppBrowser: new WebInAppBrowser(new WebExternalOpener()),
      camera: new WebCamera(),
    }),
    browser: new FakeInAppBrowser(state, outside),
  };
}

describe('test platform options', () => {
  it('defaults to an Android phone on wifi', () => {
    const { state } = fakes();
    expect(new FakePlatformFacts(state).isAndroid()).toBe(true);
    expect(new FakePlatformFacts(state).isIos()).toBe(false);
    expect(new FakeNetworkInformation(state).connectionType()).toBe('wifi');
  });

  it('takes iOS and a platform without a connection type', () => {
    // A null here differs from a missing option: it must be read back as undefined, not as the
    // default "wifi".
    const { state } = fakes({ platform: 'ios', connectionType: null });
    expect(new FakePlatformFacts(state).isIos()).toBe(true);
    expect(new FakeNetworkInformation(state).connectionType()).toBeUndefined();
  });
});

describe('fake push client', () => {
  it('holds a notification opened before the handler was set, then delivers every later one', () => {
    const { state, api } = fakes({ launchNotification: { post: 7 } });
    const push = new FakePushClient(state);
    api.openNotification({ post: 8 }, { title: 'Aviso' });
    // Posts 7 and 8 wait for the handler, while 9 finds it set. They must arrive in that order,
    // the launch notification first.
    const received: OpenedNotification[] = [];
    push.setNotificationOpenedHandler((notification) => received.push(notification));
    api.openNotification({ post: 9 });
    expect(received).toEqual([
      { additionalData: { post: 7 } },
      { additionalData: { post: 8 }, title: 'Aviso' },
      { additionalData: { post: 9 } },
    ]);
    // Only the app's side is recorded; the test's own openNotification() calls leave no entry.
    expect(state.calls.map((call) => call.method)).toEqual(['setNotificationOpenedHandler']);
  });
});

describe('fake in-app browser', () => {
  it('sends the emitted events to the newest open window and closes it on exit', () => {
    const { state, api, browser } = fakes();
    const first = browser.create('https://a.example/', '_blank', 'hidden=yes');
    // Opened last, so this is the newest open window and receives the events until its exit.
    const second = browser.create('https://b.example/', '_blank', { location: 'no' });
    const seen: InAppBrowserEvent[] = [];
    let completed = false;
    for (const type of ['loadstart', 'loadstop', 'loaderror'] as const)
      second.on(type).subscribe((e) => seen.push(e));
    second.on('exit').subscribe({ next: (e) => seen.push(e), complete: () => (completed = true) });

    api.emitBrowserEvent('loadstart', 'https://b.example/x.pdf');
    // Gives neither address nor code. The expected event carries the window's last address, x.pdf,
    // and a code of -2 that the fake fills in.
    api.emitBrowserEvent('loaderror', undefined, { message: 'net::ERR_NAME_NOT_RESOLVED' });
    api.emitBrowserEvent('exit');
    // The second window is closed by now, so this goes to the first; seen listens only to the
    // second and must not grow.
    api.emitBrowserEvent('loadstop', 'https://a.example/');

    expect(seen).toEqual([
      { type: 'loadstart', url: 'https://b.example/x.pdf' },
      {
        type: 'loaderror',
        url: 'https://b.example/x.pdf',
        code: -2,
        message: 'net::ERR_NAME_NOT_RESOLVED',
      },
      { type: 'exit', url: 'https://b.example/x.pdf' },
    ]);
    expect(completed).toBe(true);
    expect(
      state.browserWindows.map(({ url, visible, closed, options }) => ({
        url,
        visible,
        closed,
        options,
      })),
    ).toEqual([
      { url: 'https://a.example/', visible: false, closed: false, options: 'hidden=yes' },
      { url: 'https://b.example/x.pdf', visible: false, closed: true, options: 'location=no' },
    ]);
    // The second window's exit leaves the first one usable; hidden=yes kept it invisible until
    // this call.
    first.show();
    expect(state.browserWindows[0].visible).toBe(true);
  });

  it('records what is injected per window, and a close by the app as one exit', async () => {
    const { state, browser, api } = fakes();
    const window = browser.create('https://a.example/');
    const exits: InAppBrowserEvent[] = [];
    window.on('exit').subscribe((e) => exits.push(e));
    await window.insertCSS({ code: '.headerclass{display:none}' });
    await window.executeScript({ code: 'document.title' });
    window.close();
    // Closing again must change nothing: the count below still expects a single exit.
    window.close();
    expect(state.injected).toEqual([
      { window: 0, kind: 'css', code: '.headerclass{display:none}' },
      { window: 0, kind: 'script', code: 'document.title' },
    ]);
    expect(exits).toHaveLength(1);
    // With its only window closed there is no target for an event, and the driver throws rather
    // than dropping it silently.
    expect(() => api.emitBrowserEvent('loadstop')).toThrow();
  });

  it('hands "_system" addresses to the outside opener', () => {
    const { state, browser } = fakes();
    browser.create('https://maps.example/route', '_system', 'location=yes');
    expect(state.openedOutside).toEqual(['https://maps.example/route']);
    // The call still adds a window entry, but one that is already closed, so it is no target for
    // emitted events.
    expect(state.browserWindows[0].closed).toBe(true);
  });
});

describe('fake camera', () => {
  it.each([
    { result: { kind: 'jpeg' as const }, picture: FIXED_JPEG_BASE64 },
    { result: { kind: 'jpeg' as const, base64: 'AAAA' }, picture: 'AAAA' },
  ])('gives the set picture: $result', async ({ result, picture }) => {
    const { state, api } = fakes();
    // Replaces the camera result after the state exists; the failing cases below pass theirs as a
    // start option, so both ways are exercised.
    api.setCameraResult(result);
    expect(await new FakeCamera(state).getPicture({ quality: 95, width: 300 })).toBe(picture);
    expect(state.calls).toEqual([
      { api: 'camera', method: 'getPicture', args: [{ quality: 95, width: 300 }] },
    ]);
  });

  it.each([
    { result: { kind: 'cancel' as const }, cancelled: true, message: 'User cancelled photos app' },
    {
      result: { kind: 'error' as const, message: 'No camera' },
      cancelled: false,
      message: 'No camera',
    },
  ])('fails as set: $result.kind', async ({ result, cancelled, message }) => {
    const { state } = fakes({ camera: result });
    // Turns the rejection into a value to inspect. If getPicture() resolved instead, failure would
    // be a string and the instance check would fail.
    const failure = await new FakeCamera(state)
      .getPicture({ quality: 95, width: 1000 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraError);
    expect(failure).toMatchObject({ cancelled, message });
  });
});

describe('call record', () => {
  it('keeps the arguments as they were at the call', () => {
    const { state } = fakes();
    const options = { location: 'yes' };
    new FakeInAppBrowser(state, new FakeExternalOpener(state)).create(
      'https://a.example/',
      '_blank',
      options,
    );
    // Changes the caller's object after the call. The record must still say "yes", which holds
    // only if the arguments were copied when recorded.
    (options as Record<string, string>)['location'] = 'no';
    expect(state.calls[0]).toEqual({
      api: 'inAppBrowser',
      method: 'create',
      args: ['https://a.example/', '_blank', { location: 'yes' }],
    });
  });
});
