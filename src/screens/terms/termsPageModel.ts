import { WebPageModel } from '../customPage/webPageModel';
import { TermsPageInitial, TermsPageLoaded } from './termsStates';

/** One per terms page, created when the page is first built and closed with it. */
export class TermsPageModel extends WebPageModel<TermsPageInitial | TermsPageLoaded> {
  constructor() {
    super(new TermsPageInitial());
  }

  protected loadedState(): TermsPageLoaded {
    return new TermsPageLoaded();
  }
}
