'use strict';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The React Native test environment with the device's time zone in the test's
 * hands: `setDeviceTimeZone('Asia/Manila')`, and `setDeviceTimeZone(undefined)`
 * for the zone the file started in. Node takes a new zone when process.env.TZ
 * is assigned, but a test only sees a copy of process.env, so the switch is made
 * here, on the worker's own process, and undone when the file ends.
 */
module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => this.setZone(zone ?? this.startZone);
  }

  setZone(zone) {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }

  async teardown() {
    this.setZone(this.startZone);
    await super.teardown();
  }
};
