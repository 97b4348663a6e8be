// The about page's column: version line, app title, developer, the
// developer's-page button, the terms text, and the terms and contact buttons
// at the bottom. Flexible spaces share the height left over on a tall screen.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode } from 'react';
import { AppConfig } from '../../config/records/appConfig';
import { argbToCss, withOpacity } from '../../config/records/color';
import type { AboutPageConfig } from '../../config/records/screens';
import { launchExternalUrl } from '../../navigation/launchExternalUrl';
import { useNavigator } from '../../toolkit/NavigatorView';
import { useValue } from '../../toolkit/scope';
import { useAppThemeStyles } from '../../ui/theme/AppThemeProvider';
import { TermsPage } from '../terms/TermsPage';

function Gap({ height }: { height: number }): ReactNode {
  return <Box aria-hidden sx={{ height, flex: 'none' }} />;
}

function Flexible({ weight }: { weight: number }): ReactNode {
  // With a zero basis the weight alone sets the share: the column uses 1, 3 and 1, so 100 px left
  // over become 20, 60 and 20. With nothing left over, the spacers have no height.
  return <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;
}

/**
 * Takes the title and versions from the app-wide record, and the developer, links and terms text
 * from the page's own. The root's flex of 1 0 auto lets it grow to fill a taller scroll box in
 * AboutScreen but not shrink below its content, so on a small screen the box overflows and scrolls
 * instead of squeezing the column.
 */
export function AboutContent({ config }: { config: AboutPageConfig }): ReactNode {
  const app = useValue(AppConfig);
  const styles = useAppThemeStyles();
  const navigator = useNavigator();
  const onBackground = styles.record.colorScheme.onBackground;
  const c = argbToCss(onBackground);
  // The text colour at a quarter of full opacity, used behind the developer button while it is
  // hovered, pressed or focused.
  const cFaint = argbToCss(withOpacity(onBackground, 0.25));
  const text = styles.text;
  // Zero margins cancel the browser's defaults for paragraphs and headings, so the Gap elements
  // alone set the spacing. The border-box sizing counts side padding within the maximum width.
  const item = { maxWidth: '100%', flex: 'none', margin: 0, boxSizing: 'border-box' } as const;
  // Short lines that may still wrap on a narrow screen stay centred.
  const line = { ...item, textAlign: 'center', px: '8px' } as const;
  // Material UI shows button labels in capitals by default, so the transform is switched off; it
  // stands after the spread so that the theme's style cannot override it.
  const textButton = { ...text.subtitle1, textDecoration: 'underline', textTransform: 'none' } as const;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 0 auto', width: '100%' }}>
      <Gap height={32} />
      <Box component="p" sx={{ ...line, ...text.overline }}>{`VERSION ${app.builderVersion} / ${app.appVersion}`}</Box>
      <Gap height={24} />
      <Box component="h1" sx={{ ...line, ...text.headline4, color: c }}>
        {app.appTitle}
      </Box>
      <Gap height={4} />
      <Box component="p" sx={{ ...line, ...text.headline5 }}>
        {config.developerName}
      </Box>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => void launchExternalUrl(config.developerWebsite)}
        sx={{
          flex: 'none',
          padding: '20px 40px',
          color: c,
          border: 'none',
          // The 1-pixel outline is drawn inside the button's edge.
          boxShadow: `inset 0 0 0 1px ${c}`,
          '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: cFaint, border: 'none' },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Box component="p" sx={{ ...item, ...text.body2, px: '16px', whiteSpace: 'pre-line' }}>
        {config.termsText}
      </Box>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="text"
        sx={{ ...textButton, flex: 'none' }}
        onClick={() => {
          // The page is handed over as a function that builds it. The result of the push is
          // dropped, since nothing here waits for the terms page to close.
          void navigator.pushPage(() => <TermsPage termsAddress={config.termsUrl} aboutConfig={config} />);
        }}
      >
        Terms &amp; Conditions
      </Button>
      <Gap height={20} />
      <Button
        variant="text"
        sx={{ ...textButton, flex: 'none' }}
        onClick={() => void launchExternalUrl(config.contactAddress)}
      >
        Contact Developer
      </Button>
      <Gap height={20} />
      <Gap height={10} />
    </Box>
  );
}
