// The about page: its column over a box that darkens the screen's background
// image when there is one, scrolling when the screen is too small for it.
import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import type { AboutPageConfig } from '../../config/records/screens';
import { PageScaffold } from '../frame/PageScaffold';
import { AboutContent } from './AboutContent';

export function AboutScreen({ config }: { config: AboutPageConfig }): ReactNode {
  const scrollController = useRef<HTMLDivElement>(null);
  const content = (
    <Box
      data-testid="about-shade"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <Box
        ref={scrollController}
        sx={{ width: '100%', height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <AboutContent config={config} />
      </Box>
    </Box>
  );
  // The frame reads the record itself, not a copy.
  return <PageScaffold screen={config} content={content} />;
}
