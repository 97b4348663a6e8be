// The grid cells of a dashboard: cards, tiles (cards that open a screen) and
// group titles. Card and tile surfaces are transparent; the outline is drawn
// above the content and the label strip sits at the bottom of the card.
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../config/records/color';
import type { DashboardCard, DashboardTile, GroupTitle } from '../../config/records/components';
import { requestNavigation } from '../../navigation/navigationHub';
import { useNavigator, useViewContext } from '../../toolkit/NavigatorView';
import { backgroundDecoration, decorationStyle } from '../../ui/backgroundDecoration';
import { cardOutlineStyle, insetsCss } from '../../ui/cardStyles';
import { useAppThemeStyles } from '../../ui/theme/AppThemeProvider';
import { textStyleCss } from '../../ui/theme/appThemeStyles';
import { useFonts } from '../../ui/theme/fonts';
import { InkWell } from './InkWell';

export const LABEL_STRIP_MIN_HEIGHT = 67;

const fillColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
  flex: '1 1 auto',
  width: '100%',
  minHeight: 0,
};

export interface DashboardCardViewProps {
  card: DashboardCard | DashboardTile;
  /** Overrides the card's own tap action (a tile passes its own). */
  onTap?: (() => void) | null;
}

export function DashboardCardView(props: DashboardCardViewProps): ReactNode {
  const { card } = props;
  const onTap = props.onTap !== undefined ? props.onTap : card.onTap;
  const styles = useAppThemeStyles();
  useFonts(card.labelStyle);
  const labelCss: CSSProperties = card.labelStyle
    ? textStyleCss(card.labelStyle)
    : { ...styles.text.headline6, color: argbToCss(styles.record.colorScheme.onSurface) };
  const outline = cardOutlineStyle(card.border);
  const surface: CSSProperties = {
    ...fillColumn,
    position: 'relative',
    ...decorationStyle(backgroundDecoration({ image: card.backgroundImage })),
  };

  const strip = (
    <div
      data-label-strip=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: LABEL_STRIP_MIN_HEIGHT,
        padding: '8px 15px 15px 15px',
        backgroundColor: argbToCss(card.labelBackground),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      {/* The label as stored: a run of spaces stays a run. */}
      <span style={{ lineHeight: 'normal', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...labelCss }}>
        {card.label}
      </span>
      <span style={{ display: 'block', height: 2.5 }} />
    </div>
  );

  return (
    <div
      data-dashboard-card=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: insetsCss(card.margin),
        display: 'flex',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minWidth: 0,
          overflow: 'hidden',
          borderRadius: card.border.radius,
          backgroundColor: argbToCss(card.surfaceColor),
          // Clips the press feedback to the rounded outline.
          isolation: 'isolate',
        }}
      >
        {onTap ? (
          <InkWell onTap={onTap} style={surface}>
            {strip}
          </InkWell>
        ) : (
          <div style={surface}>{strip}</div>
        )}
        {outline ? <div data-card-outline="" style={outline} /> : null}
      </div>
    </div>
  );
}

/** A card whose tap opens the tile's target through the navigation hub, without waiting. */
export function DashboardTileView(props: { tile: DashboardTile }): ReactNode {
  const { tile } = props;
  const context = useViewContext();
  const navigator = useNavigator();
  const onTap = useCallback(() => {
    requestNavigation(context, tile.target, navigator);
  }, [context, navigator, tile]);
  return <DashboardCardView card={tile} onTap={onTap} />;
}

export function GroupTitleView(props: { title: GroupTitle }): ReactNode {
  const { title } = props;
  const styles = useAppThemeStyles();
  useFonts(title.titleStyle);
  const titleCss = title.titleStyle ? textStyleCss(title.titleStyle) : styles.text.headline6;
  return (
    <div
      data-group-title=""
      style={{ padding: insetsCss(title.padding), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={{ lineHeight: 'normal', overflowWrap: 'anywhere', ...titleCss }}>{title.title}</span>
    </div>
  );
}
