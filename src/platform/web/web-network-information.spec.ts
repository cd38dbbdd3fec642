/*
 * Checks how the online flag and the browser's reported connection type combine into one type
 * name. Each row hands a plain object to the function in place of the global navigator, so no
 * browser state is touched; the last row pins that the flag outranks even a reported wifi.
 */
import { browserConnectionType } from './web-network-information';

describe('browserConnectionType', () => {
  it.each([
    { case: 'offline, no connection API', onLine: false, connection: undefined, type: 'none' },
    { case: 'online, no connection API', onLine: true, connection: undefined, type: 'wifi' },
    { case: 'online, API without a type', onLine: true, connection: {}, type: 'wifi' },
    {
      case: 'online, API says unknown',
      onLine: true,
      connection: { type: 'unknown' },
      type: 'wifi',
    },
    {
      case: 'online on a mobile line',
      onLine: true,
      connection: { type: 'cellular' },
      type: 'cellular',
    },
    { case: 'online on a cable', onLine: true, connection: { type: 'ethernet' }, type: 'ethernet' },
    {
      case: 'offline, API still says wifi',
      onLine: false,
      connection: { type: 'wifi' },
      type: 'none',
    },
  ])('$case → $type', ({ onLine, connection, type }) => {
    expect(browserConnectionType({ onLine, connection })).toBe(type);
  });
});
