/*
 * Checks launchExternalUrl against the fake platform's URL launcher, which records what it was
 * asked and what it launched. Installing a new fake before each test keeps those lists and the
 * scripted answers from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type PlatformFakes } from '../testing/fakePlatform';
import { launchExternalUrl } from './launchExternalUrl';

let fakes: PlatformFakes;

beforeEach(() => {
  fakes = installFakePlatform().fakes;
});

describe('launchExternalUrl', () => {
  it('hands the URL unchanged to the launcher after asking whether it can open it', async () => {
    const { urlLauncher } = fakes;
    // Upper case in the scheme and host would expose any normalising, since parsing with URL
    // lower-cases both.
    await launchExternalUrl('HTTPS://Example.org/A?b=1');
    expect(urlLauncher.asked).toEqual(['HTTPS://Example.org/A?b=1']);
    expect(urlLauncher.launched).toEqual(['HTTPS://Example.org/A?b=1']);
  });

  it('fails with "Could not launch " and the URL when no handler takes it', async () => {
    const { urlLauncher } = fakes;
    urlLauncher.setCanLaunch('falvine.apps@example.com', false);
    await expect(launchExternalUrl('falvine.apps@example.com')).rejects.toThrow(
      'Could not launch falvine.apps@example.com',
    );
    expect(urlLauncher.launched).toEqual([]);
  });

  it('fails the same way when the launcher takes the URL but opens nothing', async () => {
    const { urlLauncher } = fakes;
    // The override lets the first question pass, so the error can only come from launch answering
    // false.
    urlLauncher.canLaunch = async () => true;
    urlLauncher.setCanLaunch('market://details?id=x', false);
    await expect(launchExternalUrl('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
  });
});
