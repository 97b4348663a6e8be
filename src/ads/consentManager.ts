// The ad-consent flow of the start-up. Android asks at every start; elsewhere
// the user is asked only while consent is still required or unknown. A failing
// dialog never stops the start-up: it is printed and counts as no consent.
import settings from '../config/settings.json';
import { platform } from '../platform/services';
import { textOf } from '../toolkit/valueText';

export class ConsentManager {
  static #instance: ConsentManager | null = null;

  /** The single consent manager, created on first use. */
  static instance(): ConsentManager {
    ConsentManager.#instance ??= new ConsentManager(settings.generated.consent.testDeviceId);
    return ConsentManager.#instance;
  }

  static resetForTests(): void {
    ConsentManager.#instance = null;
  }

  /** Names a test device to the dialog; it only matters in test mode, which stays off. */
  private constructor(private readonly testDeviceId: string) {}

  /** Answers whether the user consented (true without asking when no answer is needed). */
  async runConsentFlow(): Promise<boolean> {
    const services = platform();
    try {
      if (services.deviceInfo.platform !== 'android') {
        const status = await services.consentDialog.getConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = (await services.consentDialog.show({ testMode: false, testDeviceId: this.testDeviceId })) === true;
      services.debugLog.print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      services.debugLog.print(textOf(error));
      return false;
    }
  }
}
