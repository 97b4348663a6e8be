// The fakes of services other work owns, gathered in one small file so that
// work can change what the shared fake platform hands out.
import { FakeAdMob } from '../ads/fakeAdMob';
import { FakeAppLovin } from '../ads/fakeAppLovin';
import { FakeConsentDialog, FakeTrackingAuthorization } from '../consent/fakeConsent';
import { FakeWebView } from '../webview/fakeWebView';

export function createForeignFakes() {
  return {
    adMob: new FakeAdMob(),
    appLovin: new FakeAppLovin(),
    consentDialog: new FakeConsentDialog(),
    tracking: new FakeTrackingAuthorization(),
    webView: new FakeWebView(),
  };
}

export type ForeignFakes = ReturnType<typeof createForeignFakes>;
