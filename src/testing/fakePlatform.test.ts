/*
 * Checks that installing the fakes makes platform() answer them, and that a replacement fake is
 * reachable from both services and fakes.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../platform/deviceInfo/fakeDeviceInfo';
import { platform } from '../platform/services';
import { installFakePlatform } from './fakePlatform';

describe('installFakePlatform', () => {
  it('installs every fake, and an override of the same kind becomes the handle in fakes', async () => {
    const ios = new FakeDeviceInfo({ platform: 'ios' });
    const { services, fakes } = installFakePlatform({ deviceInfo: ios });
    expect(platform()).toBe(services);
    expect(fakes.deviceInfo).toBe(ios);
    expect(services.deviceInfo.platform).toBe('ios');
    // Written through platform() and read back through fakes, which shows that both hold the same
    // object.
    platform().debugLog.print('line');
    expect(fakes.debugLog.lines).toEqual(['line']);
  });
});
