// The about page's terms address inside the app, framed like the about page
// with a back button. It has no back handler of its own: back closes it,
// whatever the view's history holds.
import { useMemo, type ReactNode } from 'react';
import type { AboutPageConfig } from '../../config/records/screens';
import { ModelProvider } from '../../toolkit/scope';
import { PageScaffold } from '../frame/PageScaffold';
import { copyAboutPageConfig } from './copyAboutPageConfig';
import { TermsPageModel } from './termsPageModel';
import { TermsWebView } from './TermsWebView';

export interface TermsPageProps {
  termsAddress: string;
  aboutConfig: AboutPageConfig;
}

export function TermsPage({ termsAddress, aboutConfig }: TermsPageProps): ReactNode {
  const frame = useMemo(
    () => copyAboutPageConfig(aboutConfig, [...aboutConfig.appBarActions], 'backButton'),
    [aboutConfig],
  );
  return (
    <ModelProvider type={TermsPageModel} create={() => new TermsPageModel()}>
      <PageScaffold screen={frame} content={<TermsWebView termsAddress={termsAddress} />} />
    </ModelProvider>
  );
}
