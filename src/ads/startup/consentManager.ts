// The ad-consent flow of the start-up. Android asks at every start; elsewhere
// the user is asked only while consent is still required or unknown. A failing
// dialog never stops the start-up: it is printed and counts as no consent.
import { platform } from '../../platform/services';
import { createdOnFirstUse } from '../../toolkit/singleInstance';
import { textOf } from '../../toolkit/valueText';

export class ConsentManager {
  /**
   * Answers whether the user consented (true without asking when no answer is
   * needed). The dialog is told the test device, which only matters in test
   * mode, and that stays off.
   */
  async runConsentFlow(testDeviceId: string): Promise<boolean> {
    const services = platform();
    try {
      if (services.deviceInfo.platform !== 'android') {
        const status = await services.consentDialog.getConsentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const answer = (await services.consentDialog.show({ testMode: false, testDeviceId })) === true;
      services.debugLog.print(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      services.debugLog.print(textOf(error));
      return false;
    }
  }
}

/** The single consent manager, created on first use. */
export const consentManager = createdOnFirstUse(() => new ConsentManager());
