export type {
  FakeBrowserWindowState,
  FakeCall,
  FakeCameraResult,
  FakeInjection,
  QuarvelFakes,
  QuarvelTestPlatformOptions,
} from './fake-api';
