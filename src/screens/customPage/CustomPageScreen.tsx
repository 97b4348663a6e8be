// A configured HTML page of the app in a web view, framed like every screen:
// pull-to-refresh, the app's error page when the page cannot be loaded, a back
// key that walks the page's own history first, and the link policy in front
// of every navigation.
import { useMemo, type ReactNode } from 'react';
import type { CustomPageConfig } from '../../config/records/screens';
import { platform } from '../../platform/services';
import { assetContent, standardWebPageSettings, type WebPageViewProps } from '../../platform/webView/webPage';
import { useBackHandler, useViewContext } from '../../toolkit/NavigatorView';
import { ModelProvider, useModelWithoutSubscribing } from '../../toolkit/scope';
import { PageScaffold } from '../frame/PageScaffold';
import { handleCustomPageBack } from './customPageBack';
import { copyCustomPageConfig, CUSTOM_PAGE_ERROR_PAGE, CUSTOM_PAGE_ERROR_PAGE_NAME } from './customPageConfig';
import { CustomPageModel } from './customPageModel';
import type { LinkPolicy } from './linkPolicy';

export const CUSTOM_PAGE_SETTINGS = standardWebPageSettings({ loadWithOverviewMode: false });

export interface CustomPageScreenProps {
  config: CustomPageConfig;
  linkPolicy: LinkPolicy;
}

export function CustomPageScreen({ config, linkPolicy }: CustomPageScreenProps): ReactNode {
  return (
    <ModelProvider type={CustomPageModel} create={() => new CustomPageModel()}>
      <CustomPageBody config={config} linkPolicy={linkPolicy} />
    </ModelProvider>
  );
}

function CustomPageBody({ config, linkPolicy }: CustomPageScreenProps): ReactNode {
  const model = useModelWithoutSubscribing(CustomPageModel);
  const context = useViewContext();
  const frame = useMemo(() => copyCustomPageConfig(config, [...config.appBarActions]), [config]);
  useBackHandler(() => handleCustomPageBack(model.webController));

  const View = platform().webView.View;
  const callbacks: Omit<WebPageViewProps, 'initialContent'> = {
    settings: CUSTOM_PAGE_SETTINGS,
    refreshControl: model.refreshControl,
    title: config.title,
    onControllerReady: (controller) => {
      model.webController = controller;
    },
    onProgress: (_controller, percent) => model.onPageProgress(percent),
    onPageFinished: () => model.onPageLoaded(),
    onPageError: (controller, url) => {
      // The error page itself failing would otherwise load it again and again.
      if (!url.includes(CUSTOM_PAGE_ERROR_PAGE_NAME)) void controller.loadAsset(CUSTOM_PAGE_ERROR_PAGE);
      model.onPageLoaded();
    },
    decideNavigation: (_controller, request) => linkPolicy(context, request),
  };
  const content = <View initialContent={assetContent(config.assetPath)} {...callbacks} />;
  return <PageScaffold screen={frame} content={content} />;
}
