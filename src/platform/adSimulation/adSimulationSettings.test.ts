/*
 * Checks how ad simulation settings are resolved, using the adSimulation block of the real
 * settings file as the defaults. An incomplete or invalid entry in that file therefore makes these
 * tests fail as well. The cases go from the defaults alone, through valid and invalid overrides,
 * to defaults with a part missing. The parsed defaults are shared by all tests, so no test may
 * change them in place.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveAdSimulation } from './adSimulationSettings';

// The app hands these defaults over from the settings file.
const fileDefaults = JSON.parse(readFileSync(resolve(__dirname, '../../config/settings.json'), 'utf8')).adSimulation;

describe('ad simulation settings', () => {
  it('takes the settings file as complete defaults: both networks fill after a short latency', () => {
    const settings = resolveAdSimulation(fileDefaults);
    for (const format of [
      settings.adMob.interstitial,
      settings.adMob.banner,
      settings.adMob.native,
      settings.appLovin.interstitial,
      settings.appLovin.banner,
    ]) {
      expect(format.outcome).toBe('fill');
      expect(format.latencyMs).toBeGreaterThan(0);
      // Keeps the default wait under one second while still above zero.
      expect(format.latencyMs).toBeLessThan(1000);
    }
    expect(settings.adMob.initialize.outcome).toBe('succeed');
    expect(settings.appLovin.initialize.outcome).toBe('succeed');
  });

  it('lays a partial override over the defaults', () => {
    const settings = resolveAdSimulation(fileDefaults, {
      appLovin: { initialize: { outcome: 'hang' }, interstitial: { readiness: 'noAnswer' } },
      trackingAuthorization: 'fail',
    });
    // Only outcome was overridden, so latencyMs must still come from the file: the merge works
    // entry by entry, not by replacing whole objects.
    expect(settings.appLovin.initialize).toEqual({ ...fileDefaults.appLovin.initialize, outcome: 'hang' });
    expect(settings.appLovin.interstitial.readiness).toBe('noAnswer');
    expect(settings.appLovin.interstitial.outcome).toBe(fileDefaults.appLovin.interstitial.outcome);
    expect(settings.adMob).toEqual(fileDefaults.adMob);
    expect(settings.trackingAuthorization).toBe('fail');
  });

  // Each row breaks one rule: a misspelt choice, a negative duration, a fractional error code, an
  // unknown key, and a string where an object belongs.
  it.each([
    [{ adMob: { banner: { outcome: 'nofill' } } }, 'adMob.banner.outcome has an invalid value "nofill"'],
    [{ adMob: { banner: { latencyMs: -5 } } }, 'adMob.banner.latencyMs has an invalid value -5'],
    [{ adMob: { banner: { errorCode: 2.5 } } }, 'adMob.banner.errorCode has an invalid value 2.5'],
    [{ appLovin: { banner: { refreshMs: 5 } } }, 'appLovin.banner.refreshMs is not a setting'],
    [{ adMob: 'hang' }, 'adMob must be an object'],
  ])('ignores and reports an invalid override entry %j', (override, problem) => {
    const problems: string[] = [];
    const settings = resolveAdSimulation(fileDefaults, override, (p) => problems.push(p));
    // The bad entry must leave no trace, so the result equals the one without an override.
    expect(settings).toEqual(resolveAdSimulation(fileDefaults));
    expect(problems).toEqual([`Ad simulation override ignored: ${problem}`]);
  });

  it('refuses incomplete defaults, naming the entry', () => {
    // Builds a copy without native, leaving the shared defaults intact.
    const { native: _native, ...adMob } = fileDefaults.adMob;
    expect(() => resolveAdSimulation({ ...fileDefaults, adMob })).toThrow('adMob.native must be an object');
  });
});
