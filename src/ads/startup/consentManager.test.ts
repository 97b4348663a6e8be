/*
 * Runs the consent flow against a fake platform and checks three things: the answer, whether the
 * dialog was opened, and what was printed. Each test first installs a platform, then sets the fake
 * dialog's status or answer, and only then starts the flow, because the flow reads them while it
 * runs.
 */
import { describe, expect, it } from 'vitest';
import settings from '../../config/settings.json';
import type { ConsentStatus } from '../../platform/consent/consent';
import type { DevicePlatform } from '../../platform/deviceInfo/deviceInfo';
import { FakeDeviceInfo } from '../../platform/deviceInfo/fakeDeviceInfo';
import { installFakePlatform, type PlatformFakes } from '../../testing/fakePlatform';
import { consentManager } from './consentManager';

// The app hands the configured test device to the ads start-up.
const TEST_DEVICE = settings.generated.consent.testDeviceId;

/**
 * Filled by `install`, so a test has to call that before it touches the fakes.
 */
let fakes: PlatformFakes;

function install(platform: DevicePlatform): void {
  fakes = installFakePlatform({ deviceInfo: new FakeDeviceInfo({ platform }) }).fakes;
}

describe('runConsentFlow', () => {
  it.each<[DevicePlatform, ConsentStatus, boolean]>([
    ['android', 'required', true],
    ['android', 'undetermined', true],
    ['android', 'obtained', true],
    ['android', 'notRequired', true],
    ['ios', 'required', true],
    ['ios', 'undetermined', true],
    ['ios', 'obtained', false],
    ['ios', 'notRequired', false],
    ['other', 'required', true],
    ['other', 'obtained', false],
  ])('on %s with status %s shows the dialog: %s', async (platform, status, shown) => {
    install(platform);
    fakes.consentDialog.status = status;
    // The flow answers true in every row, asked or not, so only the show count and the printed
    // line tell the two paths apart.
    fakes.consentDialog.answer = true;
    await expect(consentManager().runConsentFlow(TEST_DEVICE)).resolves.toBe(true);
    expect(fakes.consentDialog.showCount).toBe(shown ? 1 : 0);
    // Android asks without looking at the stored status.
    expect(fakes.consentDialog.calls.some((c) => c.op === 'getConsentStatus')).toBe(platform !== 'android');
    expect(fakes.debugLog.lines).toEqual(shown ? ['GDPR dialog value is true'] : []);
  });

  it.each<[DevicePlatform]>([['android'], ['ios']])('on %s answers and prints a refusal', async (platform) => {
    install(platform);
    fakes.consentDialog.answer = false;
    await expect(consentManager().runConsentFlow(TEST_DEVICE)).resolves.toBe(false);
    expect(fakes.debugLog.lines).toEqual(['GDPR dialog value is false']);
  });

  it('shows the dialog with test mode off and the configured test device', async () => {
    install('android');
    await consentManager().runConsentFlow(TEST_DEVICE);
    // Comparing the whole call list also proves that Android made no status query before the
    // dialog.
    expect(fakes.consentDialog.calls).toEqual([
      { op: 'show', options: { testMode: false, testDeviceId: settings.generated.consent.testDeviceId } },
    ]);
    expect(settings.generated.consent.testDeviceId).toMatch(/^[0-9A-Fa-f]{32}$/);
  });

  it('waits for the user', async () => {
    install('android');
    // A manual answer leaves the dialog's promise open until `answerOpenDialogs` is called, which
    // stands for a user who has not tapped yet.
    fakes.consentDialog.answer = 'manual';
    let answer: boolean | null = null;
    void consentManager()
      .runConsentFlow(TEST_DEVICE)
      .then((value) => (answer = value));
    await Promise.resolve();
    expect(answer).toBeNull();
    fakes.consentDialog.answerOpenDialogs(true);
    // A real zero-delay timer fires only after the queued promise steps have run, so the answer
    // has passed through the flow and the `then` above by the next line.
    await new Promise((done) => setTimeout(done, 0));
    expect(answer).toBe(true);
  });

  // The status failure needs iOS, as Android never queries the status. The breaking step is a
  // function because the fakes exist only once the platform is installed.
  it.each<[string, DevicePlatform, (f: PlatformFakes) => void]>([
    ['the status query', 'ios', (f) => void (f.consentDialog.status = new Error('status unavailable'))],
    ['the dialog', 'android', (f) => void (f.consentDialog.answer = new Error('status unavailable'))],
  ])('a failing %s is printed and answers false', async (_what, platform, breakIt) => {
    install(platform);
    breakIt(fakes);
    await expect(consentManager().runConsentFlow(TEST_DEVICE)).resolves.toBe(false);
    expect(fakes.debugLog.lines).toEqual(['Error: status unavailable']);
  });

  it('is one manager for the whole app', () => {
    install('android');
    expect(consentManager()).toBe(consentManager());
  });
});
