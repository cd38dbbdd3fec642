import { NetworkInformation } from '../network-information';

/** The parts of the Network Information API that some browsers offer. */
interface BrowserConnection {
  readonly type?: string;
}

/**
 * The connection type as the phone plug-in names it. A browser with the Network Information API
 * gives a type ("wifi", "cellular", "ethernet", "none"); most desktop browsers give none, or
 * "unknown" for a working line, which the app would read as offline: there the online flag decides.
 */
export function browserConnectionType(navigator: {
  onLine: boolean;
  connection?: BrowserConnection;
}): string {
  if (!navigator.onLine) return 'none';
  const type = navigator.connection?.type;
  return !type || type === 'unknown' ? 'wifi' : type;
}

export class WebNetworkInformation extends NetworkInformation {
  connectionType(): string {
    return browserConnectionType(navigator as Navigator & { connection?: BrowserConnection });
  }
}
