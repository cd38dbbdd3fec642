export type {
  FakeBindings,
  FakeBrowserWindowState,
  FakeCall,
  FakeCameraResult,
  FakeInjection,
  QuarvelFakes,
  QuarvelTestPlatformOptions,
} from './fake-api';
