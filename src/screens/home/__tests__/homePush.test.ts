/*
 * Checks that push set-up takes its log level from the kind of build and survives a failing
 * service. Spies are restored after each test.
 */
import * as push from '../../../platform/push';
import { preparePushService } from '../homePush';

afterEach(() => jest.restoreAllMocks());

describe('push service set-up', () => {
  it.each([
    [true, 6],
    [false, 0],
  ])('a development build %p logs at level %i on the device, never as alerts', (dev, level) => {
    const setLevel = jest.spyOn(push, 'setPushLogLevel');
    preparePushService(dev);
    expect(setLevel).toHaveBeenCalledWith(level, 0);
  });

  // The two failures take separate paths: the throw is caught inside preparePushService, the
  // rejection inside getDevicesInfo.
  it('never throws when the push service fails', () => {
    jest.spyOn(push, 'setPushAppId').mockImplementation(() => {
      throw new Error('no service');
    });
    jest.spyOn(push, 'getPushDeviceState').mockRejectedValue(new Error('no service'));
    expect(() => preparePushService(false)).not.toThrow();
  });
});
