// The terms address in a web view, with a spinner over it until the view
// reports the page fully loaded, and the app's terms error page when the
// address cannot be loaded. Links are left to the view itself.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { platform } from '../../platform/services';
import { requestContent, standardWebPageSettings } from '../../platform/webView/webPage';
import { useModelWithoutSubscribing } from '../../toolkit/scope';
import { TermsPageModel } from './termsPageModel';

/** Shown in the same view when the terms page cannot be loaded. */
export const TERMS_ERROR_PAGE = 'assets/error_page.html';

// The terms page leaves the Android overview mode on.
export const TERMS_PAGE_SETTINGS = standardWebPageSettings({ loadWithOverviewMode: true });

const INDICATOR_SIZE = 36;
// A stroke 4 pixels wide at this size (the indicator draws in a 44-unit box).
const INDICATOR_THICKNESS = (4 * 44) / INDICATOR_SIZE;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function TermsWebView({ termsAddress }: { termsAddress: string }): ReactNode {
  const model = useModelWithoutSubscribing(TermsPageModel);
  // The spinner follows the view's own progress, not the model's state.
  const [progress, setProgress] = useState(0);
  const View = platform().webView.View;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={centred}>
        <View
          initialContent={requestContent(termsAddress)}
          settings={TERMS_PAGE_SETTINGS}
          refreshControl={model.refreshControl}
          title="Terms & Conditions"
          onControllerReady={(controller) => {
            model.webController = controller;
          }}
          onProgress={(_controller, percent) => {
            setProgress(percent);
            model.onPageProgress(percent);
          }}
          onPageFinished={() => model.onPageLoaded()}
          onPageError={(controller, url) => {
            // The error page itself failing would otherwise load it again and again.
            if (!url.endsWith(TERMS_ERROR_PAGE)) void controller.loadAsset(TERMS_ERROR_PAGE);
            model.onPageLoaded();
          }}
        />
      </Box>
      {progress !== 100 ? (
        <Box sx={{ ...centred, pointerEvents: 'none' }}>
          <CircularProgress
            data-testid="terms-progress"
            aria-label="Loading"
            size={INDICATOR_SIZE}
            thickness={INDICATOR_THICKNESS}
          />
        </Box>
      ) : null}
    </Box>
  );
}
