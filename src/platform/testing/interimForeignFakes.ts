// The fakes of services other work owns, gathered in one small file so that
// work can change what the shared fake platform hands out. The web view's is
// still an interim stand-in.
import { FakeAdMob } from '../ads/fakeAdMob';
import { FakeAppLovin } from '../ads/fakeAppLovin';
import { FakeConsentDialog, FakeTrackingAuthorization } from '../consent/fakeConsent';
import { InterimFakeWebView } from './interimWebViewFake';

export function createForeignFakes() {
  return {
    adMob: new FakeAdMob(),
    appLovin: new FakeAppLovin(),
    consentDialog: new FakeConsentDialog(),
    tracking: new FakeTrackingAuthorization(),
    webView: new InterimFakeWebView(),
  };
}

export type ForeignFakes = ReturnType<typeof createForeignFakes>;
